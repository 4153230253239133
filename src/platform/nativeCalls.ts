/**
 * What one adapter asks of one plugin on each system: the methods it calls there, the permission
 * aliases it requests there and the events it listens for there. A plugin's native side may lack
 * a method, or map an alias to nothing, on one system only; the contract test reads the plugins'
 * Android and iOS sources against these lists, and the lists against the adapter's own source.
 */
export interface PluginCalls {
  /** The plugin's npm package. */
  readonly package: string;
  readonly android: readonly string[];
  readonly ios: readonly string[];
  /**
   * The aliases given to requestPermissions on each system; "all" when it is called without a
   * list, which asks for every alias the plugin declares there.
   */
  readonly permissions?: {
    readonly android?: readonly string[] | 'all';
    readonly ios?: readonly string[] | 'all';
  };
  /** The events the adapter waits for on each system, which the plugin's native side must send there. */
  readonly events?: { readonly android?: readonly string[]; readonly ios?: readonly string[] };
}

/** Keyed by the name the adapter's source calls the plugin by (`Camera`, `this.scanner`). */
export type NativeCalls = Readonly<Record<string, PluginCalls>>;
