/*
 * Shows the review prompt and carries one answer from the stars to the store's rating or to a
 * written comment. A star tap stores 100 on the device, tells the server, then splits by note:
 * four or five stars hide the prompt and open the rating, fewer lead to the comment view.
 * Dismissals and a finished comment pass through one closing function, which tells the owner and
 * adds one to the counter. The owner's isVisible only asks; the prompt keeps its own visible
 * state, because it can hide itself without telling the owner.
 */
import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ME } from '../../app/documents/Me';
import { errorText, useMountedRef, useSingleRequest } from '../../app/hooks';
import { RatingIllustration } from '../../assets/review/RatingIllustration';
import { StarOff, StarOn } from '../../assets/review/Stars';
import { ActionButton } from '../../components/ActionButton';
import { ActionButtonText } from '../../components/ActionButtonText';
import { Colors, Fonts, hp, wp } from '../../components/theme';
import { logEvent } from '../../platform/analytics';
import { deviceStore, StoreKeys } from '../../platform/deviceStore';
import { APP_RATING_OPTIONS, openAppRating } from '../../platform/review';
import { ADD_REVIEW } from '../documents/addReview';
import { SET_REVIEW_ASKED } from '../documents/SetReviewAsked';
import { nextRatingCounter, RATING_STARRED } from './ratingCounter';
import { RateAppFrame } from './RateAppFrame';

/**
 * Exported because the tests find the prompt's views by these same texts.
 */
export const RateAppTexts = {
  starsTitle: 'Tu aimes OMBREL?',
  encourage: 'Encourage-nous et note l’application',
  later: 'Plus tard',
  commentTitle: 'Comment peut-on \naméliorer OMBREL ?',
  send: 'Envoyer',
  noThanks: 'Non merci',
} as const;

/**
 * Drawn before any tap, as four lit stars. Its length also sets the number of stars, since each
 * tap maps over it.
 */
const START_STARS = [true, true, true, true, false];
/**
 * Replaced by the first tap before the comment view can open, so the note sent with a comment
 * comes from a tapped star.
 */
const START_INDEX = 2;
/** The comment view follows a low note after this pause. */
export const COMMENT_VIEW_DELAY_MS = 400;

/**
 * A showing starts when isVisible changes to true. After a high note the prompt is hidden while
 * isVisible may still be true, so the owner must pass false and then true to show it again.
 */
export interface RateAppModalProps {
  /** The owner asks the prompt to show. */
  isVisible: boolean;
  /** Called at each dismissal; the owner hides the prompt. */
  onClose: () => void;
}

/** Asks for one to five stars; high notes go to the store's rating, low ones to a comment. */
export function RateAppModal({ isVisible, onClose }: RateAppModalProps) {
  const client = useApolloClient();
  const [stars, setStars] = useState(START_STARS);
  const [index, setIndex] = useState(START_INDEX);
  const [comment, setComment] = useState('');
  const [modalVisible, setShown] = useState(isVisible);
  // Read by the dismissal before the next drawing: a second tap on the fading backdrop, or the
  // end of "Envoyer" after "Non merci", finds the prompt already hidden.
  const shown = useRef(isVisible);
  // Writes the ref and the state together: the ref is readable at once, the state only at the next
  // drawing. Setting one alone would let closeModal disagree with what is on screen.
  const setModalVisible = (visible: boolean) => {
    shown.current = visible;
    setShown(visible);
  };
  const [badReview, setBadReview] = useState(false);
  // Filled when ME answers; null stands for a user without a push token.
  const [fcm, setFcm] = useState<string | null>('');
  // Shared by the star tap and the sending of the comment, so neither starts while the other is
  // running. A star's turn includes the pause before the comment view, so further taps during it
  // are dropped.
  const single = useSingleRequest();
  const mounted = useMountedRef();
  const commentTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Read once, when the prompt is created with the room.
    client.query({ query: ME }).then(
      ({ data }) => {
        // The answer may come after the room has closed, or without a user; the state is then left
        // alone.
        if (mounted.current && data?.me) setFcm(data.me.FCM);
      },
      (error: unknown) => console.log('Error while reading the current user: ' + errorText(error)),
    );
    // Clearing the timer leaves the promise awaited in onCheck unresolved, so nothing after that
    // wait runs once the prompt is gone.
    return () => clearTimeout(commentTimer.current);
  }, [client, mounted]);

  // Skips the effect's first run: the state and the ref already start from isVisible, and no event
  // is logged for a mere mount. After that, each change logs one event, for hiding as well as for
  // showing.
  const firstVisibility = useRef(true);
  useEffect(() => {
    if (firstVisibility.current) {
      firstVisibility.current = false;
      return;
    }
    setModalVisible(isVisible);
    logEvent('user_app_review_visible');
  }, [isVisible]);

  // Hands the promise back so that each caller decides on a failure: a star tap stops there, a
  // dismissal carries on.
  const setReviewAsked = () =>
    client.mutate({ mutation: SET_REVIEW_ASKED, variables: { value: true } });

  // Adds one to the stored count and tells the server from the third dismissal on. Nothing stored
  // gives 1 and no request; "2" gives 3 and a request; 100, left by a star, gives 101 and a
  // request.
  const incrementRatingAsked = async () => {
    let next: number;
    try {
      next = nextRatingCounter(await deviceStore.getItem(StoreKeys.ratingAsked));
      await deviceStore.setItem(StoreKeys.ratingAsked, JSON.stringify(next));
    } catch (error) {
      // A failed read or write ends the counting before the server is told; the prompt has already
      // been closed by then.
      console.log('Error while counting the review prompt: ' + errorText(error));
      return;
    }
    // A failed request is logged by the client's error step and changes nothing else.
    if (next > 2) await setReviewAsked().catch(() => undefined);
  };

  // Used by the back button, the backdrop, both text buttons and the end of a sent comment. The
  // ref is lowered first, so a second call in the same showing returns at once. The counting is
  // not awaited, so closing does not depend on the storage or the network.
  const closeModal = () => {
    // One dismissal per showing.
    if (!shown.current) return;
    setModalVisible(false);
    onClose();
    void incrementRatingAsked();
  };

  // Takes the star's position from 0, so the note is one more. The order matters: the stars light
  // up first, the counter is stored next, and the server is told before the next step is chosen. A
  // failure at either of the last two leaves the prompt open on its stars.
  const onCheck = (position: number) =>
    single(async () => {
      // Position 2 lights positions 0, 1 and 2 and turns off the other two.
      setStars(START_STARS.map((_, star) => star <= position));
      setIndex(position);
      logEvent('user_app_review', { note: position + 1 });
      try {
        // Replaces the dismissal count instead of adding to it, and stays stored even when the
        // request below is refused.
        await deviceStore.setItem(StoreKeys.ratingAsked, String(RATING_STARRED));
      } catch (error) {
        console.log('Error while saving the rating: ' + errorText(error));
        return;
      }
      try {
        await setReviewAsked();
      } catch {
        // Logged by the client's error step; the stars stay lit and the next tap tries again.
        return;
      }
      // The room may have closed during the request; without this check the store's rating would
      // open after the user had left.
      if (!mounted.current) return;
      // Position 3 is the fourth star.
      if (position >= 3) {
        // Hidden without a dismissal: the owner is not told and nothing is counted.
        setModalVisible(false);
        await openAppRating(APP_RATING_OPTIONS);
        return;
      }
      // The timer is kept in a ref so that unmounting can cancel it.
      await new Promise<void>((resolve) => {
        commentTimer.current = setTimeout(resolve, COMMENT_VIEW_DELAY_MS);
      });
      if (mounted.current) setBadReview(true);
    });

  // Sends the text with the tapped note, index 2 going out as 3. A refusal is logged and the
  // prompt still closes, so the user is not held on the comment.
  const sendComment = () =>
    single(async () => {
      try {
        await client.mutate({
          mutation: ADD_REVIEW,
          // A user without a push token has null here, which the server refuses.
          variables: { fcm: fcm as string, comment, note: index + 1 },
        });
      } catch {
        console.log('error sending rating to server');
      }
      // Counts as a dismissal, taking 100 to 101. If "Non merci" was pressed during the request,
      // closeModal finds the prompt hidden and does nothing.
      if (mounted.current) closeModal();
    });

  return (
    <RateAppFrame isVisible={modalVisible} closeModal={closeModal}>
      <View style={[styles.illustration, { marginTop: hp(1), top: -hp(10) }]}>
        <RatingIllustration height={hp(15)} width={wp(30)} />
      </View>
      <View style={[styles.body, { top: -hp(10) }]}>
        {badReview ? (
          <>
            <Text style={[styles.title, { fontSize: hp(3) }]}>{RateAppTexts.commentTitle}</Text>
            <TextInput
              multiline
              value={comment}
              onChangeText={setComment}
              style={[styles.comment, { width: wp(80), height: hp(14), marginVertical: hp(2) }]}
            />
            <ActionButton
              onPress={sendComment}
              accessibilityHint="Valider"
              accessibilityLabel="Valider le commentaire"
              style={{ width: wp(60), height: hp(5.5) }}
            >
              <ActionButtonText>{RateAppTexts.send}</ActionButtonText>
            </ActionButton>
            <TextButton onPress={closeModal}>{RateAppTexts.noThanks}</TextButton>
          </>
        ) : (
          <>
            <Text style={[styles.title, { fontSize: hp(3) }]}>{RateAppTexts.starsTitle}</Text>
            <View style={[styles.stars, { marginVertical: hp(2) }]}>
              {stars.map((lit, position) => {
                // The capital letter is needed: JSX reads a lower-case name as a built-in element,
                // not as this variable.
                const Star = lit ? StarOn : StarOff;
                return (
                  <Pressable
                    key={position}
                    accessibilityRole="button"
                    accessibilityLabel={`${position + 1} étoile${position > 0 ? 's' : ''}`}
                    accessibilityState={{ selected: lit }}
                    onPress={() => void onCheck(position)}
                  >
                    <Star height={hp(7)} width={wp(7)} />
                  </Pressable>
                );
              })}
            </View>
            <Text style={[styles.hint, { fontSize: hp(1.8) }]}>{RateAppTexts.encourage}</Text>
            <TextButton onPress={closeModal}>{RateAppTexts.later}</TextButton>
          </>
        )}
      </View>
    </RateAppFrame>
  );
}

/**
 * Draws the two ways out, "Plus tard" and "Non merci". The children are limited to a string
 * because they go straight inside a Text.
 */
function TextButton({ onPress, children }: { onPress: () => void; children: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={{ marginTop: hp(2) }}>
      <Text style={[styles.textButton, { fontSize: hp(1.9) }]}>{children}</Text>
    </Pressable>
  );
}

/**
 * Holds the fixed values only; sizes computed with hp and wp are given inline at each drawing.
 */
const styles = StyleSheet.create({
  illustration: { alignItems: 'center' },
  body: { alignItems: 'center' },
  title: { fontFamily: Fonts.baloo, color: Colors.black, textAlign: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'center' },
  hint: { fontFamily: Fonts.roboto, color: '#a5adb8', textAlign: 'center' },
  comment: {
    backgroundColor: '#eeeeee',
    borderRadius: 10,
    padding: 10,
    textAlignVertical: 'top',
    fontFamily: Fonts.roboto,
  },
  textButton: { fontFamily: Fonts.roboto, color: Colors.black, textAlign: 'center' },
});
