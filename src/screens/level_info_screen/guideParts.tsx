// The guide pages' shared pieces: the ruled heading, the header plate and a picture from the network.
import type { ReactNode } from 'react';
import { localized } from '../../localization/localized';
import { ResComponents } from '../../util/Dimens';
import { kitText, u } from '../../widgets/kitStyles';

/**
 * Both the gradient's ends and its middle are the same gold: rgba(217, 169, 59) is #d9a93b in
 * decimal, so a new colour here needs those two values in Heading changed as well.
 */
export const GOLD = '#d9a93b';

export function Heading({ titleKey }: { readonly titleKey: string }) {
  // One element is placed on both sides of the title. The flex basis of 0 gives the two rules
  // equal shares of the width the title leaves, which keeps the title centred.
  const rule = (
    <span
      style={{
        flex: '1 1 0',
        height: u(1.5),
        background: `linear-gradient(90deg, rgba(217, 169, 59, 0.15), ${GOLD}, rgba(217, 169, 59, 0.15))`,
      }}
    />
  );
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: u(10), margin: `${u(8)} 0` }}>
      {rule}
      <span style={kitText(20, 700)}>{localized(titleKey)}</span>
      {rule}
    </div>
  );
}

export function Plate({ children }: { readonly children: ReactNode }) {
  return (
    <div
      style={{
        ...ResComponents.simpleDecoration,
        background: 'linear-gradient(180deg, #0b5a60, #034146)',
        textAlign: 'center',
        padding: `${u(4)} ${u(8)}`,
        ...kitText(15, 600),
      }}
    >
      {children}
    </div>
  );
}

export function GuideImage({
  url,
  width,
  height,
}: {
  readonly url: string | undefined;
  readonly width: number;
  readonly height: number;
}) {
  // The span keeps its width and height with no url, so the text around it does not move.
  return (
    <span style={{ width: u(width), height: u(height), display: 'inline-flex', justifyContent: 'center' }}>
      {url && (
        <img
          src={url}
          alt=""
          onError={(e) => {
            // A failed picture gives way to the bundled one in the same box. React compares props
            // and not the DOM, so re-rendering with the same url leaves the replacement in place.
            e.currentTarget.src = 'assets/drawable/png/ic_empty.png';
          }}
          style={{ width: u(width), height: u(height), objectFit: 'contain' }}
        />
      )}
    </span>
  );
}
