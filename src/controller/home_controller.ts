import { Controller } from '../platform/state/controller';

/** The home page's own state: the banner page shown and the linking-code card's animation tag. */
export class HomeController extends Controller {
  bannerIndex = 0;

  get heroRef(): string {
    return 'show-ref-hero';
  }

  /** Stores the banner page; the whole home page rebuilds, the carousel keeps its place. */
  indicateIndex(index: number): void {
    this.bannerIndex = index;
    this.update();
  }
}
