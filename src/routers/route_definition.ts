import { createElement, lazy, useMemo, type ComponentType, type FunctionComponent } from 'react';
import type { RouteHandler } from './router';

/** Turns the opener's argument into the screen's props; throws when it is not what the path takes. */
export type ArgumentReader<Props> = (value: unknown) => Props;

/** A path's screen, built lazily; a failing argument check throws while it builds, so the error page shows. */
export interface RouteDefinition {
  readonly build: RouteHandler;
}

interface ScreenOnly {
  /** Loaded on first use, so the start-up bundle never holds it. The argument, if any, is ignored. */
  screen: () => Promise<ComponentType>;
}

interface ScreenWithArguments<Props extends object> {
  // The props are the reader's: the screen is checked against them.
  screen: () => Promise<ComponentType<NoInfer<Props>>>;
  /** Loaded together with the screen, so the model classes it checks against stay out of start-up too. */
  parse: () => Promise<ArgumentReader<Props>>;
}

export function defineRoute<Props extends object>(definition: ScreenWithArguments<Props>): RouteDefinition;
export function defineRoute(definition: ScreenOnly): RouteDefinition;
export function defineRoute(definition: ScreenOnly | ScreenWithArguments<object>): RouteDefinition {
  const readerOf = 'parse' in definition ? definition.parse : () => Promise.resolve(noArguments);
  const Screen = lazy(async () => {
    const [Page, read] = await Promise.all([definition.screen(), readerOf()]);
    const RouteArguments: FunctionComponent<{ args: unknown }> = ({ args }) => {
      // Read once per screen: the argument is the opener's object and stays the same for its life.
      const props = useMemo(() => read(args), [args]);
      return createElement(Page, props);
    };
    return { default: RouteArguments };
  });
  return { build: (args) => createElement(Screen, { args }) };
}

function noArguments(): object {
  return {};
}
