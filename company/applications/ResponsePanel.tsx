/*
 * Asks for the message that accompanies an accept or a reject, with title, placeholder and button
 * chosen by the answer. It keeps no text itself: each change goes to the caller, which returns it
 * as a prop, and both cancel and submit leave closing the panel to the caller.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button, Input, Row, Text } from '../../components';
import { theme } from '../../utils/theme';
import type { Answer } from './useApplications';

/**
 * The submit handler receives no text, so the caller must already hold what was last reported
 * through the change handler.
 */
export type ResponsePanelProps = {
  answer: Answer;
  text: string;
  onChangeText: (text: string) => void;
  onCancel: () => void;
  onSubmit: () => void;
};

/** The optional message that goes with an answer, on a dimmed layer over the whole screen. */
export function ResponsePanel({ answer, text, onChangeText, onCancel, onSubmit }: ResponsePanelProps) {
  const { t } = useTranslation();
  // Whatever is not accept gets the reject wording and colour.
  const accepting = answer === 'accept';
  return (
    <View style={styles.backdrop} testID="company.applications.responsePanel">
      <View style={styles.card}>
        <Text bold size="16px" marg="0 0 12px 0">
          {t(accepting ? 'applications.responseMessage' : 'applications.rejectionReason')}
        </Text>
        <Input
          multiline
          value={text}
          onChangeText={onChangeText}
          placeholder={
            accepting
              ? t('applications.enterResponseMessage')
              : t('applications.enterRejectionReason')
          }
          testID="company.applications.responseText"
        />
        <Row noFlex between marg="16px 0 0 0">
          <Button text="common.cancel" bg={theme.GREY_4} wid="48%" onClick={onCancel} testID="company.applications.responseCancel" />
          <Button
            text={accepting ? 'applications.accept' : 'applications.reject'}
            bg={accepting ? theme.SUCCESS : theme.DANGER}
            wid="48%"
            onClick={onSubmit}
            testID="company.applications.responseSubmit"
          />
        </Row>
      </View>
    </View>
  );
}

/**
 * The backdrop fills its parent absolutely and is stacked above its siblings, so it has to be
 * rendered inside a container as large as the area it should cover. The card stops growing at 420
 * on wide screens.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    zIndex: 10,
  },
  card: { width: '100%', maxWidth: 420, backgroundColor: theme.BLACK_2, borderRadius: 12, padding: 20 },
});
