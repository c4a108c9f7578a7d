// Travel orders: the rights tabs over the daily travel orders and the travel-order requests, and the travel
// order form as a modal screen above them.
import type { TOParamList } from '../../actions/to';
import { moduleStackOf, titledTabsOf } from '../../app/navigation/moduleNavigator';
import type { ModalRoute } from '../../components/shared/ModalPlaceholder';
import { DailyTravelOrders } from './DailyTravelOrders';
import { TOTravelOrderEdit } from './TOTravelOrderEdit';
import { TravelOrderRequests } from './TravelOrderRequests';

const tabs = titledTabsOf('to', {
  DailyTravelOrderTab: {
    label: { key: 'to.DailyTravelOrders.title' },
    route: 'DailyTravelOrders',
    tabAccessRight: 'TRAVELORDER.A.A',
    component: DailyTravelOrders,
  },
  TravelOrderRequestsTab: {
    label: { key: 'to.TravelOrderRequests.title' },
    route: 'TravelOrderRequests',
    tabAccessRight: 'TRAVELORDER.A.C',
    component: TravelOrderRequests,
  },
});

export const TONavigator = moduleStackOf<TOParamList>('to', {
  main: { TOBottomTabs: tabs },
  modals: {
    TOTravelOrderEdit,
  },
});

/** The module's routes of the root modal stack (its own modals are in its stack). */
export const toModalRoutes: readonly ModalRoute[] = [];
