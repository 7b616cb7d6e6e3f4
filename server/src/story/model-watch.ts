import type { LlmLog, ModelCaller } from './model-call.ts';

/** How often the model's counters go to the log. */
export const COUNTERS_EVERY_MS = 60_000;

/**
 * What the operator sees of the model without asking: one probe at start-up (does it answer,
 * how fast, does its answer read) and the counters every minute. Returns the stop.
 */
export function watchModel(
  model: ModelCaller,
  log: LlmLog,
  everyMs = COUNTERS_EVERY_MS,
): () => void {
  void model.probe().then((probe) => {
    const line = { model: model.settings.model, ...probe };
    if (probe.reads) log.info(line, 'story model probe: the model answers');
    else log.warn(line, 'story model probe: the model does not answer in a form that reads');
  });
  const timer = setInterval(
    () => log.info({ model: model.health() }, 'story model counters'),
    everyMs,
  );
  timer.unref();
  return () => clearInterval(timer);
}
