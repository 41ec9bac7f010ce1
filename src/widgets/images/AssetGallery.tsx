/*
 * Loads the picture index once when the page mounts, then draws its folders in two groups: card
 * sets as grids, the others as wrapped rows of icons. Until the index arrives a placeholder is
 * shown, and a failed load replaces the page with a hint.
 */
import { type ReactElement, useEffect, useState } from 'react';

/** Every picture path by folder, written by the asset generator. */
export const GALLERY_INDEX = 'assets/gallery_index.json';

/**
 * Maps a folder to its picture paths, which are used unchanged as image addresses.
 */
type Index = Record<string, string[]>;

/**
 * Accepts a name ending in `_cards`, optionally followed by one digit: `x_cards` and `x_cards_2`
 * match, `x_cards_10` does not.
 */
const isCardFolder = (folder: string): boolean => /_cards(_\d)?$/.test(folder);

/** Development page: every card set and every picture, on the teal of the app and on white. */
export function AssetGallery(): ReactElement {
  const [index, setIndex] = useState<Index | undefined>();
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so a response arriving late sets no state.
    let alive = true;
    // `fetch` resolves even for a 404, so a bad status is turned into a rejection by hand. It then
    // ends in the same failed state as a network error or unreadable JSON.
    fetch(`${import.meta.env.BASE_URL}${GALLERY_INDEX}`)
      .then((r) => (r.ok ? (r.json() as Promise<Index>) : Promise.reject(new Error(String(r.status)))))
      .then((i) => alive && setIndex(i))
      .catch(() => alive && setFailed(true));
    return () => {
      alive = false;
    };
  }, []);
  // Must come before the index check: after a failure `index` is still undefined, and the page
  // would look as if it were loading forever.
  if (failed) return <p>No asset index: run the asset generator.</p>;
  if (!index) return <p>…</p>;
  const folders = Object.keys(index).sort();
  // The 13 columns give a 52-picture set four rows. A test id uses the last part of the folder
  // path, so `a/b_cards` becomes `gallery-b_cards`. Pictures outside the card sets are drawn
  // twice, on the page's teal and on white, so that light and dark artwork both show up.
  return (
    <div data-testid="asset-gallery" style={{ fontFamily: 'Zain, sans-serif', background: '#034146', color: '#fff' }}>
      {folders.filter(isCardFolder).map((folder) => (
        <section key={folder} data-testid={`gallery-${folder.split('/').at(-1)}`} style={{ padding: 8 }}>
          <h3 style={{ margin: '4px 0' }}>{folder}</h3>
          {/* A suit to a row, shrunk to fit a phone's width. */}
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(13, minmax(0, 44px))', gap: 4 }}>
            {index[folder]?.map((p) => (
              <img key={p} src={p} alt={p} title={p} style={{ width: '100%', height: 'auto', aspectRatio: '2 / 3' }} />
            ))}
          </div>
        </section>
      ))}
      {folders
        .filter((f) => !isCardFolder(f))
        .map((folder) => (
          <section key={folder} style={{ padding: 8 }}>
            <h3 style={{ margin: '4px 0' }}>{folder}</h3>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
              {index[folder]?.map((p) => (
                <figure key={p} title={p} style={{ margin: 0, display: 'flex' }}>
                  <img src={p} alt={p} style={{ width: 48, height: 48, objectFit: 'contain', padding: 4 }} />
                  <img
                    src={p}
                    alt=""
                    style={{ width: 48, height: 48, objectFit: 'contain', padding: 4, background: '#fff' }}
                  />
                </figure>
              ))}
            </div>
          </section>
        ))}
    </div>
  );
}
