// The home screen: a chunk of its own, which the start loads beside the home's first requests,
// without the charts of the insights screens.
export { DashboardPage } from './home/DashboardPage.tsx';
