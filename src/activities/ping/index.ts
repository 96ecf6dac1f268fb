export { PingObserver } from './ping-observer';
