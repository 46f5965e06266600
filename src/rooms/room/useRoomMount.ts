import type { ApolloClient } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useRef, useState } from 'react';

import { GET_ROOM_INFOS, type RoomInfos } from '../../app/documents/getRoomInfos';
import { ME } from '../../app/documents/Me';
import { errorText, useMountedRef, useStateRef } from '../../app/hooks';
import type { RouteScreenProps } from '../../app/navigation/routes';
import type { RoomNetwork, User } from '../../app/records';
import { openRoomSubscriptions } from '../../app/session';
import { deviceStore, FLAG_FALSE, FLAG_TRUE, StoreKeys } from '../../platform/deviceStore';
import { identifyForAnalytics } from './analyticsIdentity';
import { checkPermission, createNotificationListeners } from './roomPush';

export type RoomNavigation = RouteScreenProps<'Homepage'>['navigation'];

export interface RoomMountOptions {
  client: ApolloClient;
  /** Loads the current user into the cache; nothing when the server knows no user. */
  handleMe: (client: ApolloClient) => Promise<User | undefined>;
  navigation: RoomNavigation;
  /** Run by a focus that finds the network editor's request for edit mode. */
  enterEditMode: () => void;
}

/**
 * The own room's loading: the mount (the user, push, analytics identity, subscriptions), each
 * focus, and the live read of the room once a current user is cached.
 */
export function useRoomMount({ client, handleMe, navigation, enterEditMode }: RoomMountOptions) {
  const [roomNet, setRoomNet] = useState<RoomNetwork[]>([]);
  const [toolsAnimation, setToolsAnimation] = useState(false);
  const [toolsAnimStart, setToolsAnimStart, toolsAnimStartRef] = useStateRef(false);

  // The live read starts once a current user is cached: before that it has nothing to read.
  const [meCached, setMeCached] = useState(() =>
    Boolean(client.cache.readQuery({ query: GET_ROOM_INFOS })?.me),
  );
  const { data, error } = useQuery(GET_ROOM_INFOS, { skip: !meCached });

  const mounted = useMountedRef();
  // "pending" until the mount's `Me` has answered; "failed" lets a later focus finish the mount.
  const mountState = useRef<'pending' | 'failed' | 'done'>('pending');
  const removeListeners = useRef<(() => void) | null>(null);

  const readRoom = useCallback(async (): Promise<RoomInfos | null> => {
    const { data: room } = await client.query({ query: GET_ROOM_INFOS });
    return room?.me ?? null;
  }, [client]);

  // What the mount does once a current user is loaded: push, analytics identity, subscriptions.
  const finishMount = useCallback(async () => {
    mountState.current = 'done';
    checkPermission(client).catch((failure: unknown) =>
      console.log('Push permission: ' + errorText(failure)),
    );
    createNotificationListeners(client, navigation, () => mounted.current).then(
      (remove) => {
        // The room may have gone between the installation's end and this answer.
        if (mounted.current) removeListeners.current = remove;
        else remove();
      },
      (failure: unknown) => console.log('Push listeners: ' + errorText(failure)),
    );
    const { data: answer } = await client.query({ query: ME });
    const me = answer?.me;
    if (!me) return;
    identifyForAnalytics(me);
    const room = await readRoom();
    if (mounted.current) setRoomNet(room?.myRoom?.networks ?? []);
    openRoomSubscriptions(client);
  }, [client, mounted, navigation, readRoom]);

  /** The mount's user: null once the read failed (the next focus tries again) or found none. */
  const readMountUser = useCallback(async (): Promise<User | null> => {
    try {
      return (await handleMe(client)) ?? null;
    } catch {
      // The client has logged the failure; the next focus tries again.
      if (mountState.current === 'pending') mountState.current = 'failed';
      return null;
    }
  }, [client, handleMe]);

  const updateRooms = useCallback(async () => {
    const noted = toolsAnimStartRef.current;
    const user = await handleMe(client);
    if (!user || !mounted.current) return;
    setMeCached(true);
    if (mountState.current === 'failed') {
      finishMount().catch((failure: unknown) => console.log('Room: ' + errorText(failure)));
    }
    if ((await deviceStore.getItem(StoreKeys.isEdit)) === FLAG_TRUE) {
      enterEditMode();
      await deviceStore.setItem(StoreKeys.isEdit, FLAG_FALSE);
    }
    setToolsAnimation(false);
    const room = await readRoom();
    if (!mounted.current) return;
    setRoomNet(room?.myRoom?.networks ?? []);
    setToolsAnimStart(!noted);
  }, [
    client,
    enterEditMode,
    finishMount,
    handleMe,
    mounted,
    readRoom,
    setToolsAnimStart,
    toolsAnimStartRef,
  ]);

  useEffect(() => {
    readMountUser()
      .then(async (user) => {
        if (!user || !mounted.current) return;
        setMeCached(true);
        if (mountState.current === 'done') return;
        await finishMount();
      })
      .catch((failure: unknown) => console.log('Room: ' + errorText(failure)));
    return () => {
      removeListeners.current?.();
      removeListeners.current = null;
    };
    // The mount runs once per creation of the room.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        updateRooms().catch(() => {
          // A failed `Me` was logged by the client; nothing else of the focus reaches the user.
        });
      }),
    [navigation, updateRooms],
  );

  return { data, error, roomNet, toolsAnimation, toolsAnimStart };
}
