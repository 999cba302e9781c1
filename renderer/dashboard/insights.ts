// The insights screens, whose charts (recharts and its d3 helpers) are most of their weight: a
// chunk of their own, loaded when one of them is opened.
export { AnalyticsPage } from './analytics/AnalyticsPage.tsx';
export { ImpactPage } from './impact/ImpactPage.tsx';
