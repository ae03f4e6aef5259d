/*
 * Renders CustomImage under the app theme and drives it through its states by firing load and
 * error events by hand, so no test depends on a real download. The helper's lookups tell the
 * network picture from the placeholder by address.
 */
import { fireEvent, render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { buildTheme } from '../../theme/app_theme';
import { CustomImage } from './custom_image';

const URL_OK = 'http://api.test/storage/app/public/agent/a.png';

function renderImage(image: string) {
  const { container, rerender } = render(
    <ThemeProvider theme={buildTheme(false, 'rtl')}>
      <CustomImage image={image} height={50} width={60} fit="cover" placeholder="assets/image/avatar.jpg" />
    </ThemeProvider>,
  );
  const frame = container.firstElementChild as HTMLElement;
  // Queries the DOM anew on each call, since images come and go with the status. Both carry an
  // empty alt and aria-hidden, so a role query would miss them.
  const images = () => Array.from(container.querySelectorAll('img'));
  const network = () => images().find((img) => img.getAttribute('src') === image);
  // Compares the attribute as written; the src property would give a resolved absolute address.
  const placeholder = () => images().find((img) => img.getAttribute('src') === '/assets/image/avatar.jpg');
  return { frame, images, network, placeholder, rerender };
}

describe('CustomImage', () => {
  it('shows the placeholder in the requested size while loading, then only the picture', () => {
    const { frame, network, placeholder } = renderImage(URL_OK);
    expect(frame).toHaveStyle({ width: '60px', height: '50px' });
    expect(placeholder()).toBeDefined();
    // The picture is mounted but transparent while it loads.
    expect(network()).toHaveStyle({ opacity: '0' });

    fireEvent.load(network() as HTMLImageElement);
    expect(placeholder()).toBeUndefined();
    expect(network()).toHaveStyle({ opacity: '1', objectFit: 'cover' });
  });

  it('falls back to the placeholder alone when the picture fails, never a broken image', () => {
    const { network, placeholder, images } = renderImage('http://unreachable.test/a.png');
    fireEvent.error(network() as HTMLImageElement);
    expect(images()).toHaveLength(1);
    expect(placeholder()).toBeDefined();
  });

  it('asks for nothing when the address is empty', () => {
    // An empty address starts in the failed state, so the single image is the placeholder.
    const { images, placeholder } = renderImage('');
    expect(images()).toHaveLength(1);
    expect(placeholder()).toBeDefined();
  });
});
