import type { ComponentType, CSSProperties } from 'react';

export interface HeadProps {
  /** Outer size in logical pixels (callers pass design sizes through `dp`). */
  size: number;
  /** Leaves out the white ring; the 2-pixel padding stays. */
  hideBorder?: boolean;
}

const base = import.meta.env.BASE_URL ?? '/';

function makeHead(name: string, picture: string, background: string): ComponentType<HeadProps> {
  const src = `${base}assets/${picture}`;
  function Head({ size, hideBorder = false }: HeadProps) {
    const style: CSSProperties = {
      width: size,
      height: size,
      boxSizing: 'border-box',
      padding: 2,
      borderRadius: '50%',
      background,
      borderStyle: 'solid',
      borderColor: '#FFFFFF',
      borderWidth: hideBorder ? 0 : 2,
      flexShrink: 0,
      overflow: 'hidden',
    };
    return (
      <div style={style} data-avatar={name}>
        <img
          src={src}
          alt=""
          draggable={false}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
        />
      </div>
    );
  }
  Head.displayName = name;
  return Head;
}

export const HeadManOne = makeHead('HeadManOne', 'head_man_1.png', '#E4F4FF');
export const HeadManTwo = makeHead('HeadManTwo', 'head_man_2.png', '#FFEFC0');
export const HeadWoMenOne = makeHead('HeadWoMenOne', 'head_women_1.png', '#FFEFDF');
export const HeadWoMenTwo = makeHead('HeadWoMenTwo', 'head_women_2.png', '#E4F5DE');

/** The four profile avatars in the order a profile name's avatar index counts them. */
export const headAvatars: readonly ComponentType<HeadProps>[] = [
  HeadManOne,
  HeadManTwo,
  HeadWoMenOne,
  HeadWoMenTwo,
];
