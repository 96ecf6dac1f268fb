import { tickerIsolateMain, type TickerStartMessage } from './ticker-isolate-main';

// The first message starts the ticker; the worker is ended from the main thread.
let started = false;
self.onmessage = (event: MessageEvent<TickerStartMessage>) => {
  if (started) return;
  started = true;
  tickerIsolateMain(event.data);
};
