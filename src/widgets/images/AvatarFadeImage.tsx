import { createContext, type ReactElement, useContext, useEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';
import { GameExtension } from '../../model/Game';
import { Dimens } from '../../util/Dimens';
import { drawnAvatarPath } from '../../util/drawnAvatars';
import { log, makeDebugTag } from '../../util/log';
import { ImagePlaceholderWidget } from './ImagePlaceholderWidget';

const TAG = makeDebugTag('AvatarFadeImage');

/** The server's avatar answer; undefined when it did not answer 200. */
export type AvatarUrlSource = (
  userName: string,
) => Promise<{ readonly avatarUrl: string | undefined; readonly isDefault: boolean | undefined } | undefined>;

/** The app root provides the REST lookup; views never reach the network themselves. */
export const AvatarUrlSourceContext = createContext<AvatarUrlSource>(async () => undefined);

export interface AvatarFadeImageProps {
  readonly userName?: string;
  /** Chooses the drawn stand-in as the seats do (by id, else by name), so a player looks the same on both. */
  readonly userId?: number | undefined;
  readonly avatarUrl?: string;
  readonly size?: number; // screen units (px)
  readonly bordered?: boolean;
  /** A computer player: its stand-in is the computer's look. */
  readonly computer?: boolean;
  readonly refreshStream?: Observable<unknown>;
}

const FADE_MS = 100;

/** A user's circular avatar: fetches its own address when none is given; the placeholder until it loads. */
export function AvatarFadeImage(props: AvatarFadeImageProps): ReactElement {
  const source = useContext(AvatarUrlSourceContext);
  const size = props.size ?? (Dimens._contactsAvatarIconSize || 45);
  const [avatar, setAvatar] = useState<{ url: string | undefined; isDefault: boolean | undefined }>({
    url: props.avatarUrl,
    isDefault: undefined,
  });
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // Read once, as the view starts: a rebuild with other inputs keeps the picture until a refresh.
  const initial = useRef({ userName: props.userName, avatarUrl: props.avatarUrl });
  const userName = useRef(props.userName);
  userName.current = props.userName;

  useEffect(() => {
    let alive = true;
    const ask = (name: string | undefined): void => {
      if (name === undefined) return;
      source(name)
        .then((answer) => {
          if (!alive) return;
          if (!answer) {
            log(TAG, 'Failed to load avatar url');
            return;
          }
          setFailed(false);
          setLoaded(false);
          setAvatar({ url: answer.avatarUrl, isDefault: answer.isDefault });
        })
        .catch(() => log(TAG, 'Failed to load avatar url'));
    };
    if (initial.current.avatarUrl === undefined) ask(initial.current.userName);
    const sub = props.refreshStream?.subscribe(() => ask(userName.current));
    return () => {
      alive = false;
      sub?.unsubscribe();
    };
  }, [source, props.refreshStream]);

  const showPlaceholder = !avatar.url || avatar.isDefault === true || failed;
  // A known player without a picture of their own gets their drawn character.
  const standIn =
    props.userName === undefined
      ? undefined
      : drawnAvatarPath({ userId: props.userId, userName: props.userName, computer: props.computer });
  const under =
    standIn ?? (props.bordered ? GameExtension.placeholderPathPng() : GameExtension.placeholderPathBorderlessPng());
  return (
    <div
      data-testid="avatar"
      style={{ width: size, height: size, borderRadius: '50%', overflow: 'hidden', position: 'relative', flex: 'none' }}
    >
      {showPlaceholder && standIn !== undefined ? (
        <img data-testid="drawn-avatar" src={standIn} alt="" style={{ width: size, height: size, display: 'block' }} />
      ) : showPlaceholder ? (
        <ImagePlaceholderWidget size={size} />
      ) : (
        <>
          <img src={under} alt="" style={{ position: 'absolute', inset: 0, width: size, height: size }} />
          <img
            src={avatar.url}
            alt=""
            onLoad={() => setLoaded(true)}
            onError={() => setFailed(true)}
            style={{
              position: 'absolute',
              inset: 0,
              width: size,
              height: size,
              objectFit: 'cover',
              opacity: loaded ? 1 : 0,
              transition: `opacity ${FADE_MS}ms`,
            }}
          />
        </>
      )}
    </div>
  );
}
