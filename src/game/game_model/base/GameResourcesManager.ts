/**
 * Preloads the table's images into the table engine's image cache. The engine
 * registers its loader here when it is built; until then there is nothing to load.
 */
export class GameResourcesManager {
  /** The table engine's image names are file names under this folder. */
  static imagePrefix = 'assets/drawable/png/';
  private static loader: (() => Promise<void>) | undefined;
  private static loading: Promise<void> | undefined;

  static setLoader(loader: () => Promise<void>): void {
    GameResourcesManager.loader = loader;
    GameResourcesManager.loading = undefined;
  }

  static loadResources(): Promise<void> {
    GameResourcesManager.loading ??= GameResourcesManager.loader?.() ?? Promise.resolve();
    return GameResourcesManager.loading;
  }
}
