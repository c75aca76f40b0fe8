import Placeholder from './placeholders/Placeholder';

/** The signed-in root. */
export default function MainStack() {
  return <Placeholder name="Tab" testID="main.screen" />;
}
