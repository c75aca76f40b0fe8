import Placeholder from '../app/placeholders/Placeholder';

/** Stands for the Client screen until its own work lands. */
export default function Client() {
  return <Placeholder name="Client" testID="passenger.client" />;
}
