import type { ReactNode } from 'react';
import { dp } from '../../../ext/dp';

/** The white card an exercise sits in, with a margin to the page's edges. */
export function ExerciseCard({ children }: { children: ReactNode }) {
  return (
    <div
      style={{ height: '100%', boxSizing: 'border-box', padding: `${dp(8)}px ${dp(16)}px`, display: 'flex' }}
    >
      <section
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          background: '#FFFFFF',
          borderRadius: dp(16),
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden auto',
        }}
      >
        {children}
      </section>
    </div>
  );
}

/** The area the exercise's pages fill: all the height the page leaves, the loading and error layouts on top. */
export function ExerciseArea({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        position: 'relative',
        flex: '1 1 auto',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </div>
  );
}
