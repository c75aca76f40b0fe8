/*
 * Shows a square or a button that changes with each press, primary colour when on and grey when
 * off. The state lives inside the component and starts at false; the parent learns of a change
 * through onChange and has no prop to set the value itself.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../utils/theme';
import Clickable from './Clickable';
import Row from './Row';
import Text from './Text';

export type CheckboxProps = {
  /** Shown as given, not translated. */
  text?: string;
  /** "button" for the button form; anything else gives the square. */
  type?: string;
  onChange: (on: boolean) => void;
};

/** A toggle that starts off and keeps its own state. */
export function Checkbox({ text = '', type, onChange }: CheckboxProps) {
  const [on, setOn] = useState(false);
  // `on` keeps its old value until the next render, so the new one is computed once and used for
  // both calls: the first press gives next = true, then setOn(true) and onChange(true).
  const flip = () => {
    const next = !on;
    setOn(next);
    onChange(next);
  };
  const fill = on ? theme.PRIMARY : theme.GREY;
  // Both forms share flip and fill; only this exact string gives the button form, where the whole
  // area is coloured instead of a square.
  if (type === 'button') {
    return (
      <Clickable onClick={flip} marg="8px 0 0 0" style={[styles.button, { backgroundColor: fill }]} testID="kit.checkbox">
        <Row pad="8px" centerAll>
          <Text align="center">{text}</Text>
        </Row>
      </Clickable>
    );
  }
  return (
    <Clickable onClick={flip} marg="8px 0 0 0" testID="kit.checkbox">
      <Row noFlex centerAll start>
        <View style={[styles.square, { backgroundColor: fill }]} testID="kit.checkbox.square" />
        <Text marg="0 0 0 8px">{text}</Text>
      </Row>
    </Clickable>
  );
}

const styles = StyleSheet.create({
  square: { width: 24, height: 24, borderRadius: 8 },
  button: { borderRadius: 8 },
});

export default Checkbox;
