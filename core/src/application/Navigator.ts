import { DefaultAppTheme } from '../defaults';
import { type LayoutDefinition, type LayoutOptions, type PageRecord } from '../models';

/** A reference to a server page: by `id`, or the first page of a `type`. */
export interface PageReference {
  id?: string;
  type?: string;
}

export interface NavigateArguments {
  options?: Record<string, unknown>;
  passProps?: Record<string, unknown>;
}

/** The per-tab stack list of the navigation service. */
export interface NavigationStackView {
  /** Id of the current tab's stack, or "" when that stack is empty. */
  first(): string;
  readonly length: number;
}

/** The stripped layout handed to the navigation service: no `id`, `options` or `theme`. */
export type NavigatorLayout = Omit<Partial<LayoutDefinition>, 'id' | 'options' | 'theme'>;

/** What the navigator needs of the app shell's navigation service. */
export interface NavigationService<TApplication = unknown, TLayout = unknown> {
  init(
    application: TApplication,
    pages: Record<string, PageRecord>,
    layout: NavigatorLayout,
    theme: unknown,
    layoutOptions: Partial<LayoutOptions>,
    /** The pages in the server's order, which the map cannot keep for ids that read as integers. */
    pageOrder?: PageRecord[],
  ): void;
  reset?(): void;
  push?(layout: TLayout): void;
  navigate?(page: PageReference, args?: NavigateArguments): void;
  setRoot?(layout?: TLayout): Promise<unknown> | unknown;
  readonly stack?: NavigationStackView;
}

/** The core's facade over the navigation service: keeps the server pages and layout. */
export class Navigator<TApplication = unknown, TLayout = unknown> {
  pages: Record<string, PageRecord> = {};
  private pageOrder: PageRecord[] = [];
  theme: unknown = DefaultAppTheme;
  layout: NavigatorLayout = {};
  layoutOptions: Partial<LayoutOptions> = {};

  constructor(
    readonly application?: TApplication,
    public service?: NavigationService<TApplication, TLayout>,
  ) {}

  init(
    pages: PageRecord[],
    layout: Partial<LayoutDefinition>,
    theme: unknown,
    service?: NavigationService<TApplication, TLayout>,
  ): void {
    if (service) this.service = service;
    this.pageOrder = [...(pages ?? [])];
    this.pages = Object.fromEntries(this.pageOrder.map(page => [page.id, page]));
    const { id: _id, options, theme: _theme, ...rest } = layout ?? {};
    this.layout = rest;
    this.layoutOptions = options ?? {};
    this.theme = theme;
    this.service?.init(this.application as TApplication, this.pages, this.layout, theme, this.layoutOptions, [
      ...this.pageOrder,
    ]);
  }

  getPage(reference?: PageReference | null): PageRecord | undefined {
    if (!reference) return undefined;
    if ('id' in reference && reference.id !== undefined) {
      return this.pageOrder.find(page => page.id === reference.id);
    }
    if (reference.type !== undefined) {
      return this.pageOrder.find(page => page.type === reference.type);
    }
    return undefined;
  }

  reset(): void {
    this.service?.reset?.();
  }

  async setRoot(layout?: TLayout): Promise<void> {
    if (!this.service?.setRoot) return;
    await this.service.setRoot(layout);
  }

  get stack(): NavigationStackView | undefined {
    return this.service?.stack;
  }

  push(layout: TLayout): void {
    this.service?.push?.(layout);
  }

  navigate(page: PageReference, args?: NavigateArguments): void {
    this.service?.navigate?.(page, args);
  }
}
