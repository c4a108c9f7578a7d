// Travel orders: the rights tabs over the daily travel orders and the travel-order requests, and the travel
// order form as a modal screen above them.
import { createTabsModule } from '../../app/navigation/stubs/moduleNavigators';
import type { ModalRoute } from '../../components/shared/ModalPlaceholder';
import { DailyTravelOrders } from './DailyTravelOrders';
import { TOTravelOrderEdit } from './TOTravelOrderEdit';
import { TravelOrderRequests } from './TravelOrderRequests';

export const TONavigator = createTabsModule({
  code: 'to',
  tabsRoute: 'TOBottomTabs',
  rightsChecker: true,
  tabs: [
    {
      name: 'DailyTravelOrderTab',
      label: { key: 'to.DailyTravelOrders.title' },
      screens: ['DailyTravelOrders'],
      tabAccessRight: 'TRAVELORDER.A.A',
      component: DailyTravelOrders,
    },
    {
      name: 'TravelOrderRequestsTab',
      label: { key: 'to.TravelOrderRequests.title' },
      screens: ['TravelOrderRequests'],
      tabAccessRight: 'TRAVELORDER.A.C',
      component: TravelOrderRequests,
    },
  ],
  modalScreens: ['TOTravelOrderEdit'],
  modalComponents: { TOTravelOrderEdit },
});

/** The module's routes of the root modal stack (its own modals are in its stack). */
export const toModalRoutes: readonly ModalRoute[] = [];
