import { act, render, screen } from '@testing-library/react-native';

import { AppText } from '@/core/ui/components/AppText';
import { EditableText } from '@/core/base/controller/EditableText';
import { Notifier } from '@/core/base/controller/Notifier';
import { useTopic } from './useTopic';

class Counter extends Notifier<'count' | 'other'> {
  count = 0;
}

let renders = 0;
function CountView({ counter }: { counter: Counter }) {
  renders++;
  return <AppText>{`Sayı ${useTopic(counter, 'count').count}`}</AppText>;
}

describe('useTopic', () => {
  it('re-renders on its own topic only', async () => {
    const counter = new Counter();
    renders = 0;
    await render(<CountView counter={counter} />);
    await act(() => {
      counter.count = 1;
      counter.update('other');
    });
    expect(renders).toBe(1);
    await act(() => counter.update(['other', 'count']));
    expect(screen.getByText('Sayı 1')).toBeOnTheScreen();
    expect(renders).toBe(2);
  });

  it('accepts only the topics of the notifier it is given', () => {
    // Never called: the compiler is the test.
    function Misspelt() {
      // @ts-expect-error a topic the counter does not have
      useTopic(new Counter(), 'cuont');
      // @ts-expect-error a topic of another notifier
      useTopic(new EditableText(), 'count');
      // @ts-expect-error updates are checked too
      new Counter().update(['count', 'cuont']);
      return null;
    }
    expect(Misspelt).toBeInstanceOf(Function);
  });
});
