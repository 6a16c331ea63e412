import { createContext, type ReactNode, useContext } from 'react';
import type { ChangeNotifier } from '../../utils/change_notifier';
import { usePageModel } from './use_page_model';

const ProvidedModel = createContext<ChangeNotifier | null>(null);

interface ProviderWidgetProps<M extends ChangeNotifier> {
  /** Called once, when the widget first mounts. */
  create: () => M;
  /** Runs once with the model, usually to start its first load. */
  onModelReady?: (model: M) => void;
  /** False keeps the model after the widget unmounts. */
  autoDispose?: boolean;
  /** Draws the content; called again whenever the model notifies. */
  builder: (model: M) => ReactNode;
}

/** Binds one model to a subtree: descendants find it with `useProvidedModel`. */
export function ProviderWidget<M extends ChangeNotifier>({
  create,
  onModelReady,
  autoDispose = true,
  builder,
}: ProviderWidgetProps<M>) {
  const model = usePageModel(create, onModelReady, { autoDispose });
  return <ProvidedModel.Provider value={model}>{builder(model)}</ProvidedModel.Provider>;
}

/** The nearest provided model of `type`; fails loudly when a page forgot to provide it. */
export function useProvidedModel<M extends ChangeNotifier>(type: abstract new (...args: never[]) => M): M {
  const model = useContext(ProvidedModel);
  if (!(model instanceof type)) throw new Error(`No ${type.name} provided above this component`);
  return model;
}
