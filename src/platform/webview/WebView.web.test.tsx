import { render } from '@testing-library/react-native';

// The browser binding, whatever platform Jest resolves for the plain name.
const { WebView } = jest.requireActual<typeof import('./WebView')>('./WebView.tsx');

describe('the browser web view', () => {
  it('frames the page so that it cannot navigate the app away', () => {
    const view = render(<WebView source={{ uri: 'https://example.org/page' }} />);
    const frame = view.UNSAFE_getByType('iframe' as never);
    expect(frame.props.src).toBe('https://example.org/page');
    // Scripts, forms and popups work; top navigation is not granted.
    expect(frame.props.sandbox).toBe('allow-scripts allow-same-origin allow-forms allow-popups');
  });
});
