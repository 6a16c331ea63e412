import { type ComponentProps, type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import { BasePage, type BasePageProps } from '../../widget/base_page';
import { ZemraLoadWidget } from '../../widget/zemra_load_widget';
import type { AnalysisBodyName, analysisBodies } from './analysis_bodies';

type Body<N extends AnalysisBodyName> = Awaited<ReturnType<(typeof analysisBodies)[N]>>;

/**
 * An analysis page's body as a chunk of its own: the table of bodies, and the files the body needs,
 * load after the page's first frame.
 */
export function lazyAnalysisBody<N extends AnalysisBodyName>(name: N) {
  return lazy(async () => ({
    default: (await (await import('./analysis_bodies')).analysisBodies[name]()) as ComponentType<
      ComponentProps<Body<N>>
    >,
  }));
}

/** The page's frame, with the spinner until its body has arrived. */
export function AnalysisBodyFrame({
  children,
  ...frame
}: Pick<BasePageProps, 'title' | 'titleWidget' | 'backgroundColor'> & { children: ReactNode }) {
  return (
    <BasePage {...frame}>
      <Suspense fallback={<ZemraLoadWidget />}>{children}</Suspense>
    </BasePage>
  );
}
