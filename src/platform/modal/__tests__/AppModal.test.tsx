/*
 * Checks how `useModalLayer` orders modals that are up at the same time. Small test layers print
 * what the hook tells them, and rerendering the stack with different flags raises or drops single
 * layers while the others stay mounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useModalLayer } from '@/platform/modal';

// Stacked modals: only the newest one that is up is left uncovered.

function Layer({ name, up }: { name: string; up: boolean }) {
  // The hook runs on every render and is told through `up` whether the layer counts, so a layer
  // can go down without unmounting.
  const covered = useModalLayer(up);
  return <Text testID={name}>{up ? (covered ? 'covered' : 'on top') : 'down'}</Text>;
}

function Stack({ request = true, confirmation = false, loading = false }) {
  return (
    <>
      <Layer name="request" up={request} />
      <Layer name="confirmation" up={confirmation} />
      <Layer name="loading" up={loading} />
    </>
  );
}

/**
 * Reads the three texts in a fixed order: request, confirmation, loading.
 */
const states = () => ['request', 'confirmation', 'loading'].map((name) => screen.getByTestId(name).props.children);

describe('modal layers', () => {
  it('cover every modal under the newest, and uncover them as the ones over them go', () => {
    const view = render(<Stack />);
    expect(states()).toEqual(['on top', 'down', 'down']);

    view.rerender(<Stack confirmation />);
    expect(states()).toEqual(['covered', 'on top', 'down']);

    view.rerender(<Stack confirmation loading />);
    expect(states()).toEqual(['covered', 'covered', 'on top']);

    view.rerender(<Stack confirmation />);
    expect(states()).toEqual(['covered', 'on top', 'down']);

    view.rerender(<Stack />);
    expect(states()).toEqual(['on top', 'down', 'down']);
  });

  it('leave the rest as they were when a covered modal goes, and forget a modal that unmounts', () => {
    const view = render(<Stack confirmation />);
    view.rerender(<Stack request={false} confirmation />);
    expect(states()).toEqual(['down', 'on top', 'down']);

    // The order follows when a layer came up, not its place in the tree: the request is rendered
    // first but now covers the confirmation.
    view.rerender(<Stack request confirmation />);
    // Shown again, the request comes up over the confirmation.
    expect(states()).toEqual(['on top', 'covered', 'down']);

    // Both layers are still up when the tree unmounts; if either stayed registered, the new layer
    // might not stand alone.
    act(() => view.unmount());
    render(<Layer name="alone" up />);
    expect(screen.getByTestId('alone').props.children).toBe('on top');
  });
});
