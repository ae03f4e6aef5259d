import { SplashController } from '../../../controller/splash_controller';
import { tr } from '../../../platform/i18n/translations';
import { useController } from '../../../platform/state/use_controller';
import { HtmlViewScreen } from './html_view_screen';

/** A route's text page: the configuration's current text, read at every build. */
export default function HtmlPage({ titleKey, page }: { titleKey: string; page: 'aboutUs' | 'termsAndConditions' | 'privacyPolicy' }) {
  const config = useController(SplashController).configModel;
  return <HtmlViewScreen title={tr(titleKey)} url={config?.[page]} />;
}
