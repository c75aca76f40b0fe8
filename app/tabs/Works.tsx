import type { ComponentType } from 'react';
import DriverWorks from '../../driver/DriverWorks';
import ClientWorks from '../../passenger/ClientWorks';
import { useAppSelector } from '../../state/hooks';
import { lazyScreen } from '../../components/lazyScreen';
import { worksChoice, type WorksChoice } from './roleScreens';

const CompanyWorks = lazyScreen(() => import('../../company/CompanyWorks'));

const lists: Record<WorksChoice, ComponentType<object>> = { CompanyWorks, DriverWorks, ClientWorks };

/** Root of the Works tab: the list for the account's kind, given the tab's own inputs unchanged. */
export default function Works(props: object) {
  const choice = useAppSelector((s) => worksChoice(s.user));
  const List = lists[choice];
  return <List {...props} />;
}
