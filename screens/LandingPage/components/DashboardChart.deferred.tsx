export { DashboardChart, type ChartSeries } from './DashboardChart';
