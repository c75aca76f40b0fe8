import Placeholder from '../app/placeholders/Placeholder';

/** Stands for the Messages screen until its own work lands. */
export default function Messages() {
  return <Placeholder name="Messages" testID="messaging.messages" />;
}
