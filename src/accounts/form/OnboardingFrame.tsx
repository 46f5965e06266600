/*
 * Draws the shared shell of a form screen: a header, an optional question, the caller's fields and
 * a button tied to one GraphQL mutation. A press does not send the mutation by itself: it hands
 * `send` to the caller's `handleNextButton`, which can check the fields first and decide whether
 * to call it. `send` runs the mutation with `mutationVars`, then waits for `mutationComplete`,
 * which gets the data and the Apollo client. While the keyboard is open, a button that closes it
 * takes the header's place.
 */
import type { ApolloClient, OperationVariables, TypedDocumentNode } from '@apollo/client';
import { useApolloClient, useMutation } from '@apollo/client/react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CloseIcon } from '../../assets/icons/CloseIcon';
import { ActionButton } from '../../components/ActionButton';
import { ActionButtonText } from '../../components/ActionButtonText';
import { KeyboardFrame } from '../../components/KeyboardFrame';
import { hp, wp } from '../../components/theme';
import { AnimatedHeaderBand } from './AnimatedHeaderBand';
import {
  AskText,
  BottomAlignedContainer,
  CenteredColumn,
  ContentContainer,
  FlexSpacer,
  HeightSpacer,
} from './layout';
import { useKeyboardOpened } from './keyboardOpened';
import { OnboardingHeader } from './OnboardingHeader';
import { IMAGE_BUTTON } from '../../components/roles';

/** Sends the frame's mutation with the variables of its last draw; rejects when it fails. */
export type SendMutation = () => Promise<void>;

export interface OnboardingFrameProps<TData, TVars extends OperationVariables> {
  /**
   * Goes only to the header, which is not drawn while the keyboard is open: there is no back arrow
   * until it closes.
   */
  navigation?: { goBack(): void };
  children?: ReactNode;
  mutation: TypedDocumentNode<TData, TVars>;
  /**
   * Read when the frame draws, not when `send` is called: a state change made inside
   * `handleNextButton` just before `send()` does not reach the request.
   */
  mutationVars?: TVars;
  mutationComplete?: (data: TData, client: ApolloClient) => void | Promise<void>;
  /**
   * The press drops the returned promise, so a rejection from `send` has to be caught in here;
   * nothing in the frame handles or shows it.
   */
  handleNextButton: (send: SendMutation) => void | Promise<void>;
  /**
   * When empty, the whole box is left out, its height included, so the fields get that room.
   */
  askText?: string;
  askTextAccessibilityHint?: string;
  askTextAccessibilityLabel?: string;
  nextButtonText: string;
  buttonAccessibilityHint?: string;
  buttonAccessibilityLabel?: string;
  isDisabled?: boolean;
  arrowVisible?: boolean;
  iconVisible?: boolean;
}

export function OnboardingFrame<TData, TVars extends OperationVariables>({
  navigation,
  children,
  mutation,
  mutationVars,
  mutationComplete,
  handleNextButton,
  askText = '',
  askTextAccessibilityHint,
  askTextAccessibilityLabel,
  nextButtonText,
  buttonAccessibilityHint,
  buttonAccessibilityLabel,
  isDisabled = false,
  arrowVisible,
  iconVisible = true,
}: OnboardingFrameProps<TData, TVars>) {
  const client = useApolloClient();
  const [mutate] = useMutation(mutation);
  const { keyboardOpened, closeKeyboard } = useKeyboardOpened();

  // A failed mutation rejects at the first await, so `mutationComplete` is skipped. It is awaited
  // in turn, so `send` settles only after it has finished, and rejects if it throws.
  const send: SendMutation = async () => {
    const result = await (
      mutate as (options: { variables?: TVars }) => Promise<{ data?: unknown }>
    )({
      variables: mutationVars,
    });
    await mutationComplete?.(result.data as TData, client);
  };

  // Only the top part switches with the keyboard. The content keeps its place in the tree, so the
  // field being typed in stays mounted, with its focus and text, when the header goes.
  return (
    <KeyboardFrame>
      <BottomAlignedContainer>
        {keyboardOpened ? (
          <>
            <HeightSpacer />
            <Pressable
              accessibilityRole={IMAGE_BUTTON}
              accessibilityLabel="Fermer le clavier"
              accessibilityHint="Fermeture du clavier"
              onPress={closeKeyboard}
              style={[styles.close, { height: hp(2.5), width: wp(6.5), left: wp(5) }]}
            >
              <CloseIcon height={hp(4)} width={wp(7)} />
            </Pressable>
          </>
        ) : (
          <>
            <AnimatedHeaderBand />
            <OnboardingHeader
              navigation={navigation}
              arrowVisible={arrowVisible}
              iconVisible={iconVisible}
            />
          </>
        )}
        <ContentContainer style={styles.content}>
          {askText !== '' ? (
            <View style={[styles.askBox, { height: hp(12), width: wp(90) }]}>
              <AskText
                accessibilityHint={askTextAccessibilityHint}
                accessibilityLabel={askTextAccessibilityLabel}
                style={{ fontSize: hp(3.2) }}
              >
                {askText}
              </AskText>
            </View>
          ) : null}
          {children}
          <CenteredColumn>
            <ActionButton
              accessibilityHint={buttonAccessibilityHint}
              accessibilityLabel={buttonAccessibilityLabel}
              isDisabled={isDisabled}
              marginVertical
              onPress={() => void handleNextButton(send)}
            >
              <ActionButtonText>{nextButtonText}</ActionButtonText>
            </ActionButton>
          </CenteredColumn>
          <FlexSpacer />
        </ContentContainer>
      </BottomAlignedContainer>
    </KeyboardFrame>
  );
}

const styles = StyleSheet.create({
  close: { alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, height: undefined, justifyContent: 'flex-end' },
  askBox: { alignItems: 'center', justifyContent: 'center' },
});
