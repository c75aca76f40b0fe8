import Placeholder from '../app/placeholders/Placeholder';

/** Stands for the Company screen until its own work lands. */
export default function Company() {
  return <Placeholder name="Company" testID="company.company" />;
}
