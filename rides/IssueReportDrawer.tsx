/*
 * Draws a form in a modal where one issue type is picked and a description typed. It keeps no form
 * state of its own: the chosen type, the text and the sending flag come in as props, and taps and
 * typing go back through callbacks, so a choice shows only once the parent passes it in again. The
 * title, labels and options arrive as translation keys and are translated while drawing.
 */
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { Button, Clickable, Icon, Input, Modal, Row, Text } from '../components';
import { theme } from '../utils';

export type IssueOption = { type: string; label: string };

export type IssueReportDrawerProps = {
  visible: boolean;
  onClose: () => void;
  title: string;
  selectLabel: string;
  descriptionLabel: string;
  /**
   * Handed to Input as given, unlike the labels, which go through `t` here.
   */
  placeholder: string;
  options: IssueOption[];
  /**
   * Null until a type is chosen; otherwise it is matched against each option's `type`.
   */
  issueType: string | null;
  onSelect: (type: string) => void;
  description: string;
  onChangeDescription: (text: string) => void;
  sending: boolean;
  onSubmit: () => void;
  /**
   * Prefix of the test ids inside: with "issue", an option of type "late" gets
   * "issue.option.late".
   */
  testID: string;
};

/** A ride's issue report, on the kit modal so that a refusal's banner shows above it. */
export function IssueReportDrawer(props: IssueReportDrawerProps) {
  const { t } = useTranslation();
  const { visible, onClose, options, issueType, onSelect, description, onChangeDescription, sending, onSubmit, testID } = props;
  // Submitting needs a chosen type and no report under way. A null or empty `issueType` turns the
  // button off and grey; an empty description does not.
  const off = sending || !issueType;
  return (
    <Modal visible={visible} closeModal={onClose} maxHeight="80%" avoidKeyboard swipeDisabled testID={testID}>
      <Pressable onPress={Keyboard.dismiss} style={styles.body}>
        <Row noFlex between style={styles.header}>
          <Text h5 bold>
            {t(props.title)}
          </Text>
          <Icon type="x" col={theme.WHITE} size={20} onClick={onClose} testID={`${testID}.close`} />
        </Row>
        <Text marg="0 0 8px 0">{t(props.selectLabel)}</Text>
        <Row noFlex between>
          {options.map((option) => {
            // Compared by `type`, which is also the list key, so the types must differ from one
            // another.
            const chosen = option.type === issueType;
            return (
              <Clickable
                key={option.type}
                onClick={() => onSelect(option.type)}
                style={[styles.option, chosen && styles.chosen]}
                testID={`${testID}.option.${option.type}`}
                accessibilityState={{ selected: chosen }}
              >
                <Text align="center" size="13px" bold={chosen} col={chosen ? theme.PRIMARY : theme.WHITE}>
                  {t(option.label)}
                </Text>
              </Clickable>
            );
          })}
        </Row>
        <Text marg="16px 0 8px 0">{t(props.descriptionLabel)}</Text>
        <Input
          multiline
          numberOfLines={4}
          ht="100px"
          value={description}
          onChangeText={onChangeDescription}
          placeholder={props.placeholder}
          testID={`${testID}.description`}
        />
        <View style={styles.submit}>
          <Button
            text={sending ? 'common.loading' : 'common.submit'}
            onClick={onSubmit}
            disabled={off}
            wid="100%"
            bg={off ? theme.GREY_3 : theme.PRIMARY}
            testID={`${testID}.submit`}
          />
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  header: { alignItems: 'center', marginBottom: 16 },
  option: { flex: 1, marginHorizontal: 4, paddingVertical: 12, borderRadius: 10, borderWidth: 1, borderColor: theme.GREY_4 },
  chosen: { borderColor: theme.PRIMARY, backgroundColor: 'rgba(255, 165, 0, 0.12)' },
  submit: { marginTop: 16 },
});
