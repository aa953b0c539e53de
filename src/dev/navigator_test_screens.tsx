/*
 * Two pages that try out a push that brings back an answer. The parent counts clicks in its own
 * state, pushes the child and shows the value its pop hands back, so the count also tells whether
 * the parent kept its state while covered.
 */
import { useState } from 'react';
import { Navigator, type RouteBuilder } from '../navigator/navigator';
import { useViewContext } from '../view_context';

/** A page with its own state that opens a child page and shows what the child answers. */
function NavigatorTestScreen() {
  const context = useViewContext();
  const [count, setCount] = useState(0);
  const [answer, setAnswer] = useState<string>('');
  return (
    <main style={{ padding: 16 }}>
      <h1>Navigator test</h1>
      <p data-testid="count">{count}</p>
      <button onClick={() => setCount((c) => c + 1)}>Increment</button>
      <button
        onClick={() => {
          // The promise settles when the child is popped, with the text given to pop. A result
          // that is not a string, such as undefined, shows as (none).
          void Navigator.of(context)
            .pushNamed('/__dev/navigator/child')
            .then((result) => setAnswer(typeof result === 'string' ? result : '(none)'));
        }}
      >
        Open child
      </button>
      <p data-testid="answer">{answer}</p>
    </main>
  );
}

function NavigatorTestChildScreen() {
  const context = useViewContext();
  const [text, setText] = useState('');
  return (
    <main style={{ padding: 16 }}>
      <h1>Child</h1>
      <input aria-label="Answer" value={text} onChange={(e) => setText(e.target.value)} />
      <button onClick={() => Navigator.of(context).pop(text)}>Answer</button>
    </main>
  );
}

export const navigatorTestRoutes: ReadonlyMap<string, RouteBuilder> = new Map<string, RouteBuilder>([
  ['/__dev/navigator', () => <NavigatorTestScreen />],
  ['/__dev/navigator/child', () => <NavigatorTestChildScreen />],
]);
