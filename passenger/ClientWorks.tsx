import Placeholder from '../app/placeholders/Placeholder';

/** Stands for the ClientWorks screen until its own work lands. */
export default function ClientWorks() {
  return <Placeholder name="ClientWorks" testID="passenger.clientWorks" />;
}
