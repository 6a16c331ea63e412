import { useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../utils/change_notifier';
import { CurrencyProvider } from './currency_provider';
import { LocaleModel } from './locale_model';
import { ThemeModel } from './theme_model';

type ModelClass<M extends ChangeNotifier> = new () => M;

/**
 * The app-wide models, outermost first. Each is made with its plain constructor the first time anything
 * looks it up and lives as long as the module.
 */
export const independentServices: ReadonlyArray<ModelClass<ChangeNotifier>> = [
  ThemeModel,
  LocaleModel,
  CurrencyProvider,
];
// biome-ignore format: one model per line, so models added side by side merge cleanly
export const providers: ReadonlyArray<ModelClass<ChangeNotifier>> = [
  ...independentServices,
];

const known = new Set<ModelClass<ChangeNotifier>>(providers);

/**
 * A feature's app-wide model (the alert manager, the strategy model) joins where it is defined, so that
 * it loads with the first page that uses it rather than with start-up.
 */
export function registerAppModel(type: ModelClass<ChangeNotifier>): void {
  known.add(type);
}

const instances = new Map<ModelClass<ChangeNotifier>, ChangeNotifier>();

/** Looks an app-wide model up by its class, without listening. */
export function appModel<M extends ChangeNotifier>(type: ModelClass<M>): M {
  if (!known.has(type)) throw new Error(`${type.name} is not an app-wide model`);
  let model = instances.get(type);
  if (!model) {
    model = new type();
    instances.set(type, model);
  }
  return model as M;
}

/** Looks an app-wide model up and rebuilds the caller whenever it notifies. */
export function useAppModel<M extends ChangeNotifier>(type: ModelClass<M>): M {
  const model = appModel(type);
  useSyncExternalStore(model.subscribe, model.getVersion);
  return model;
}

export function resetAppModelsForTest(): void {
  for (const model of instances.values()) model.dispose();
  instances.clear();
}

/** Tests hand a page the app-wide model it finds, built with their own fakes. */
export function setAppModelForTest<M extends ChangeNotifier>(type: ModelClass<M>, model: M): void {
  if (!known.has(type)) throw new Error(`${type.name} is not an app-wide model`);
  instances.get(type)?.dispose();
  instances.set(type, model);
}
