export { PingObserver, type PingServerSettings } from './ping-observer';
