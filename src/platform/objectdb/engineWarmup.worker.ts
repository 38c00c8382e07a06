// Worker side of the engine warm-up: instantiates the module the page compiled, runs the
// workload and answers whether it ran. The page ends the worker after the answer.
import initSqlJs from 'sql.js';
import { warmUpEngine } from './engineWarmup';

interface WorkerScope {
  onmessage: ((event: MessageEvent<unknown>) => void) | null;
  postMessage(message: unknown): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  const module = event.data;
  if (!(module instanceof WebAssembly.Module)) {
    scope.postMessage(false);
    return;
  }
  initSqlJs({
    instantiateWasm(imports, done) {
      void WebAssembly.instantiate(module, imports).then(done);
      return undefined;
    },
  })
    .then((sql) => {
      warmUpEngine(sql);
      scope.postMessage(true);
    })
    .catch(() => scope.postMessage(false));
};
