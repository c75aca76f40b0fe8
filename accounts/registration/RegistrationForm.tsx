/*
 * Draws the inputs, button and sent line of one sign-up form, while the values, checks and
 * requests live in the useRegistrationForm hook. The hook's `fields` list decides which inputs
 * appear and in what order; fieldLook adds how each one looks, and a parallel list of refs lets
 * the return key step through them. When the hook gives up the provider route, that list gains the
 * two password fields.
 */
import { createRef, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { TextInput, TextInputProps } from 'react-native';
import { Button } from '../../components/Button';
import { Col } from '../../components/Col';
import { Input } from '../../components/Input';
import { Text } from '../../components/Text';
import { theme } from '../../utils/theme';
import type { FieldName, FormKind, InitialValues } from './signupForms';
import { useRegistrationForm } from './useRegistrationForm';

/**
 * Placeholders are translation keys, passed to Input as they are. The Record type makes the
 * compiler ask for an entry here whenever a FieldName is added.
 */
const fieldLook: Record<FieldName, { placeholder: string } & TextInputProps> = {
  firstName: { placeholder: 'auth.firstName', autoCapitalize: 'words' },
  lastName: { placeholder: 'auth.lastName', autoCapitalize: 'words' },
  email: { placeholder: 'auth.email', autoCapitalize: 'none', autoComplete: 'email', keyboardType: 'email-address' },
  password: { placeholder: 'auth.password', secureTextEntry: true },
  password2: { placeholder: 'auth.passwordSecond', secureTextEntry: true },
};

export type RegistrationFormProps = { kind: FormKind; initialValues?: InitialValues; idToken?: string };

/** A sign-up form: its fields in order (return moves to the next), the register button and the sent line. */
export default function RegistrationForm({ kind, initialValues, idToken }: RegistrationFormProps) {
  const { t } = useTranslation();
  const form = useRegistrationForm(kind, initialValues, idToken);
  // Refs match fields by index, and the hook memoizes its list, so typing keeps the same refs. A
  // driver form leaving the provider route goes from three fields to five and gets five new refs.
  const refs = useMemo(() => form.fields.map(() => createRef<TextInput>()), [form.fields]);

  return (
    <Col noFlex wid="100%" marg="16px 0 0 0" testID={`auth.register.${kind}`}>
      {form.fields.map((field, index) => {
        // Undefined on the last field, which is what turns its return key into "go".
        const next = refs[index + 1];
        return (
          <Input
            key={field}
            ref={refs[index]}
            {...fieldLook[field]}
            value={form.values[field]}
            onChangeText={form.setField(field)}
            disabled={form.viaProvider && field === 'email'}
            autoCorrect={false}
            returnKeyType={next ? 'next' : 'go'}
            // Return moves to the next field; on the last one it registers.
            onSubmitEditing={next ? () => next.current?.focus() : () => !form.busy && void form.handleSubmit()}
            submitBehavior={next ? 'submit' : undefined}
            marg="0 0 12px 0"
            testID={`auth.register.${field}`}
          />
        );
      })}
      <Button
        text="auth.register"
        action="register"
        loading={form.busy}
        disabled={form.busy}
        onClick={() => void form.handleSubmit()}
        testID="auth.register.submit"
      />
      {form.sentLine ? (
        <Text align="center" col={theme.GREEN} marg="12px 0 0 0" testID="auth.register.sent">
          {t(form.sentLine)}
        </Text>
      ) : null}
    </Col>
  );
}
