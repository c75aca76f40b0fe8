import Placeholder from '../app/placeholders/Placeholder';

/** Stands for the CompanyAnalytics screen until its own work lands. */
export default function CompanyAnalytics() {
  return <Placeholder name="CompanyAnalytics" testID="company.companyAnalytics" />;
}
