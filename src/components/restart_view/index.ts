export { RestartView, type RestartViewProps } from './restart_view';
