/*
 * Lays out one edit screen around the fields it is given and owns the sending of its mutation. A
 * press hands the screen's handler a send function; the handler decides whether and when to call
 * it, and send then runs the mutation and passes the answer to the completion callback.
 * Validation, locking and error display stay with the screen, which reports back through
 * `isDisabled` and its children. While the keyboard is up, a close button takes the place of the
 * decoration and header.
 */
import type { ApolloClient, OperationVariables, TypedDocumentNode } from '@apollo/client';
import { useApolloClient, useMutation } from '@apollo/client/react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AnimatedGradient } from '../../accounts/form/AnimatedGradient';
import { BAND_COLORS, BAND_SPEED } from '../../accounts/form/AnimatedHeaderBand';
import {
  AskText,
  BottomAlignedContainer,
  CenteredColumn,
  FlexSpacer,
  HeightSpacer,
} from '../../accounts/form/layout';
import { useKeyboardOpened } from '../../accounts/form/keyboardOpened';
import type { SendMutation } from '../../accounts/form/OnboardingFrame';
import { OnboardingHeader } from '../../accounts/form/OnboardingHeader';
import { HeaderDecoration } from '../../assets/bg/HeaderDecoration';
import { CloseIcon } from '../../assets/icons/CloseIcon';
import { ActionButton } from '../../components/ActionButton';
import { ActionButtonText } from '../../components/ActionButtonText';
import { KeyboardFrame } from '../../components/KeyboardFrame';
import { hp, wp } from '../../components/theme';
import { IMAGE_BUTTON } from '../../components/roles';

/**
 * Passed on so that a screen can type its handler from the same module as the frame.
 */
export type { SendMutation };

/**
 * Both type parameters are inferred from the mutation document, which ties the variables and the
 * completion callback to it.
 */
export interface EditFormFrameProps<TData, TVars extends OperationVariables> {
  /**
   * Asking for goBack alone lets the frame accept the navigation object of any route.
   */
  navigation: { goBack(): void };
  children?: ReactNode;
  mutation: TypedDocumentNode<TData, TVars>;
  /** Sent as they stand at the last drawing before the press. */
  mutationVars: TVars;
  /** Called with the answer's data (the record under the root field) and the client. */
  mutationComplete: (data: TData, client: ApolloClient) => void | Promise<void>;
  /** Called at each press of the enabled button with the send function of the mutation. */
  handleValidateButton: (send: SendMutation) => void | Promise<void>;
  /**
   * When left out or empty, the question's box is not drawn and takes no height.
   */
  askText?: string;
  askTextAccessibilityHint?: string;
  askTextAccessibilityLabel?: string;
  nextButtonText: string;
  buttonAccessibilityHint?: string;
  buttonAccessibilityLabel?: string;
  isDisabled?: boolean;
  arrowVisible?: boolean;
}

/** The frame of the profile's edit screens: background, header, question, fields, button. */
export function EditFormFrame<TData, TVars extends OperationVariables>({
  navigation,
  children,
  mutation,
  mutationVars,
  mutationComplete,
  handleValidateButton,
  askText = '',
  askTextAccessibilityHint,
  askTextAccessibilityLabel,
  nextButtonText,
  buttonAccessibilityHint,
  buttonAccessibilityLabel,
  isDisabled = false,
  arrowVisible = true,
}: EditFormFrameProps<TData, TVars>) {
  const client = useApolloClient();
  const [mutate] = useMutation(mutation);
  const { keyboardOpened, closeKeyboard } = useKeyboardOpened();

  // Recreated at each drawing, so it closes over the variables of that drawing. The completion is
  // awaited too, which lets a caller hold its lock until the answer has been dealt with. Nothing
  // is caught here: a rejected mutation rejects send, and the handler that called it has to deal
  // with it.
  const send: SendMutation = async () => {
    // The cast reduces the hook's function to the one option and one result field used here, as
    // its own type does not resolve for a generic TVars.
    const result = await (mutate as (options: { variables: TVars }) => Promise<{ data?: unknown }>)(
      { variables: mutationVars },
    );
    // A result without data skips the completion, so the callback can count on having an answer.
    if (result.data) await mutationComplete(result.data as TData, client);
  };

  // The keyboard switch fills a single child slot and the column below keeps its own, so the
  // fields stay mounted, with their text and focus, when the header changes. The decoration's box
  // is hp(33) high and moved up by hp(10), so it takes hp(23) of the flow; the hp(50) drawing
  // overflows it down to hp(40), behind what follows.
  return (
    <KeyboardFrame>
      <BottomAlignedContainer>
        <AnimatedGradient customColors={BAND_COLORS} speed={BAND_SPEED}>
          {keyboardOpened ? (
            <>
              <HeightSpacer style={{ height: hp(5) }} />
              <Pressable
                accessibilityRole={IMAGE_BUTTON}
                accessibilityLabel="Fermer le clavier"
                accessibilityHint="Fermeture du clavier"
                onPress={closeKeyboard}
                style={[styles.close, { height: hp(5), width: wp(10), marginLeft: wp(5) }]}
              >
                <CloseIcon height={hp(4)} width={wp(7)} />
              </Pressable>
            </>
          ) : (
            <>
              <View
                pointerEvents="none"
                style={[styles.decorationBox, { height: hp(33), marginTop: -hp(10) }]}
              >
                <HeaderDecoration width={wp(100)} height={hp(50)} />
              </View>
              <OnboardingHeader navigation={navigation} arrowVisible={arrowVisible} editing />
            </>
          )}
          <View style={[styles.column, { height: hp(66) }]}>
            {askText !== '' ? (
              <View style={[styles.askBox, { height: hp(10), width: wp(90) }]}>
                <AskText
                  accessibilityHint={askTextAccessibilityHint}
                  accessibilityLabel={askTextAccessibilityLabel}
                  style={{ fontSize: hp(3.2), lineHeight: hp(4) }}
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
                onPress={() => void handleValidateButton(send)}
              >
                <ActionButtonText>{nextButtonText}</ActionButtonText>
              </ActionButton>
            </CenteredColumn>
            <FlexSpacer />
          </View>
        </AnimatedGradient>
      </BottomAlignedContainer>
    </KeyboardFrame>
  );
}

/**
 * The column's automatic top margin takes up the free height above it and so keeps the form at the
 * bottom, whichever header is shown. The decoration's box must leave its overflow visible, as the
 * drawing is taller than the box.
 */
const styles = StyleSheet.create({
  close: { alignItems: 'center', justifyContent: 'center' },
  decorationBox: { width: '100%', overflow: 'visible' },
  column: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 'auto',
  },
  askBox: { alignItems: 'center', justifyContent: 'center' },
});
