import Placeholder from '../app/placeholders/Placeholder';

/** Stands for the CompanyWorks screen until its own work lands. */
export default function CompanyWorks() {
  return <Placeholder name="CompanyWorks" testID="company.companyWorks" />;
}
