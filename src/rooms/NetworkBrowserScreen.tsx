/*
 * Shows a list of networks as full-width pages in a horizontal pager, under a bar whose entries
 * jump to a page. `index` ties the two together: the end of a scroll and a press in the bar set
 * it, and each drawing derives from it the bar's entries and what every page holds. A message
 * posted from inside a web page switches swiping off for `SWIPE_PAUSE_MS`, except on iOS or while
 * the pager is being dragged. That pause is held twice, in a ref for the handlers and in state for
 * the drawing, and both copies have to change together.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { WebViewMessageEvent } from 'react-native-webview';

import type { RouteScreenProps } from '../app/navigation/routes';
import { ActionButton, ActionButtonText } from '../components';
import { Colors, hp, wp } from '../components/theme';
import { logEvent } from '../platform/analytics';
import { WebView } from '../platform/webview';
import {
  barEntries,
  browserLoads,
  firstPositionOf,
  loadErrorText,
  pageAt,
  pageContent,
  pageOffset,
  SCROLL_REPORTER,
  SWIPE_PAUSE_MS,
  USER_AGENT_NAME,
  type BarEntry,
  type BrowsedNetwork,
} from './networkBrowser/browserPages';
import { NetworkBar } from './networkBrowser/NetworkBar';

// The browser shows no scroll end of its own: the pager counts as resting once it stops moving.
const WEB_REST_MS = 150;

/**
 * Mounted only while its page's content is 'webView', so a page that changes to something else
 * loses its web view and whatever was loaded in it. The loading and error layers share one style
 * that stretches over the whole page.
 */
function NetworkPage({
  record,
  position,
  onMessage,
}: {
  record: BrowsedNetwork;
  position: number;
  onMessage: (event: WebViewMessageEvent) => void;
}) {
  return (
    <WebView
      testID={`network-web-view-${position}`}
      source={{ uri: record.uri }}
      applicationNameForUserAgent={USER_AGENT_NAME}
      javaScriptEnabled
      domStorageEnabled
      startInLoadingState
      renderLoading={() => (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={Colors.black} />
        </View>
      )}
      renderError={() => (
        <View style={styles.loading}>
          <Text style={styles.loadError}>{loadErrorText(record.identity)}</Text>
        </View>
      )}
      injectedJavaScript={SCROLL_REPORTER}
      onMessage={onMessage}
      // Every request reaches the check: the library's own list would open other schemes outside.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={browserLoads}
      style={styles.fill}
    />
  );
}

/** Pages through the public pages of a list of networks, side by side. */
export function NetworkBrowserScreen({
  navigation,
  route,
}: RouteScreenProps<'WebView'> | RouteScreenProps<'OtherWebView'>) {
  // Read once: the records are shown as the opener passed them, never changed.
  const [{ records, start }] = useState(() => {
    // The position of a record serves as React key, test id and scroll offset, so the list must
    // keep its order for as long as the screen is mounted.
    const passed = route.params.roomNet;
    return { records: passed, start: firstPositionOf(passed, route.params.viewType) };
  });
  // Page style, `pageOffset` and `pageAt` must all use the same width, or an offset would resolve
  // to the wrong page. Holding it in state keeps it fixed when the window changes size.
  const [width] = useState(() => wp(100));
  // Begins at the opening position, so the first drawing already picks content for that page
  // although the pager itself jumps there a moment later.
  const [index, setIndex] = useState(start);
  // Set by "Voir" on a snap card. The end of a scroll and a press in the bar clear it, so the
  // choice lasts only for the stay on that page.
  const [isSnapRedirect, setSnapRedirect] = useState(false);
  const [swipeDisabled, setSwipeDisabled] = useState(false);
  const pager = useRef<ScrollView>(null);
  // Read by the message handler, which can run several times before the next drawing.
  // `scrollDisabled`: a drag of the pager is under way.
  const pause = useRef({ swipeDisabled: false, scrollDisabled: false });
  // Timer restarted by `onScroll` on the web; it is kept here so that unmounting can cancel it.
  const webRest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The jump waits for a timer, after the pager is mounted, and is not animated, so the pages in
  // between don't slide past. Position 0 needs none. Clearing `webRest` as well keeps
  // `handleScroll` from running for a screen that is gone.
  useEffect(() => {
    const jump = setTimeout(() => {
      if (start > 0) pager.current?.scrollTo({ x: pageOffset(start, width), animated: false });
    }, 1);
    return () => {
      clearTimeout(jump);
      clearTimeout(webRest.current);
    };
  }, [start, width]);

  // Ends a pause. The ref is released along with the state, otherwise `pauseSwipe` would ignore
  // every later message. Messages that arrive during a pause don't restart this timer, since
  // `swipeDisabled` stays true.
  useEffect(() => {
    if (!swipeDisabled) return;
    const resume = setTimeout(() => {
      pause.current.swipeDisabled = false;
      setSwipeDisabled(false);
    }, SWIPE_PAUSE_MS);
    return () => clearTimeout(resume);
  }, [swipeDisabled]);

  // Common end of a movement, reached from the momentum event or from the web timer. It also ends
  // the drag, which lets messages pause the swipe again.
  const handleScroll = (offset: number) => {
    setIndex(pageAt(offset, width));
    pause.current.scrollDisabled = false;
    setSnapRedirect(false);
  };

  // The text of the message is not interpreted: any non-empty string counts. With two messages
  // before the next drawing, the first sets the ref and the second returns early, which the state
  // value alone could not ensure.
  const pauseSwipe = (event: WebViewMessageEvent) => {
    const data: unknown = event.nativeEvent?.data;
    if (typeof data !== 'string' || data === '') return;
    const { swipeDisabled: paused, scrollDisabled: dragging } = pause.current;
    if (paused || dragging || Platform.OS === 'ios') return;
    pause.current.swipeDisabled = true;
    setSwipeDisabled(true);
  };

  // The position is set at once, so the bar and the page content change before the animated scroll
  // arrives.
  const networkPress = (entry: BarEntry) => {
    setSnapRedirect(false);
    setIndex(entry.position);
    pager.current?.scrollTo({ x: pageOffset(entry.position, width), animated: true });
    logEvent('click_network', { network: entry.identity });
  };

  // Each event cancels the timer of the one before: events at 0, 100 and 200 ms lead to a single
  // `handleScroll`, at about 350 ms, with the last offset.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Platform.OS !== 'web') return;
    const offset = event.nativeEvent.contentOffset.x;
    clearTimeout(webRest.current);
    webRest.current = setTimeout(() => handleScroll(offset), WEB_REST_MS);
  };

  // Looked up by position further down, so entry and record of one position must describe the same
  // network.
  const entries = barEntries(records, index);
  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <NetworkBar
        onBackPress={() => navigation.goBack()}
        networks={entries}
        networkPress={networkPress}
      />
      <ScrollView
        ref={pager}
        testID="network-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        decelerationRate={0.5}
        directionalLockEnabled
        nestedScrollEnabled
        automaticallyAdjustContentInsets={false}
        scrollEnabled={!swipeDisabled}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          // On iOS the flag stays false; `pauseSwipe` returns there in any case.
          if (Platform.OS !== 'ios') pause.current.scrollDisabled = true;
        }}
        onMomentumScrollEnd={(event) => handleScroll(event.nativeEvent.contentOffset.x)}
        style={styles.fill}
      >
        {records.map((record, position) => {
          // Content can also be neither 'webView' nor 'snapCard'. The page is then an empty view
          // that keeps its width, so the offsets of the pages after it still hold.
          const content = pageContent(record, position, { index, isSnapRedirect });
          const entry = entries[position];
          return (
            <View
              key={position}
              style={[styles.page, { width }]}
              testID={`network-page-${position}`}
            >
              {content === 'webView' ? (
                <NetworkPage record={record} position={position} onMessage={pauseSwipe} />
              ) : content === 'snapCard' ? (
                <View style={[styles.snapCard, { backgroundColor: entry?.backgroundColor }]}>
                  {entry?.icon ? <entry.icon height={hp(25)} width={wp(40)} /> : null}
                  <Text style={[styles.snapName, { fontSize: hp(5) }]}>{record.identity}</Text>
                  <View style={{ marginTop: hp(30) }}>
                    <ActionButton
                      onPress={() => setSnapRedirect(true)}
                      style={{ height: hp(5.5), width: wp(70), backgroundColor: '#000' }}
                    >
                      <ActionButtonText>Voir</ActionButtonText>
                    </ActionButton>
                  </View>
                </View>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  page: { height: '100%' },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadError: { color: Colors.black, textAlign: 'center', paddingHorizontal: 20 },
  snapCard: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  snapName: { color: '#000', textAlign: 'center' },
});
