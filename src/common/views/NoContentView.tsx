import './NoContentView.css';

export interface NoContentViewProps {
  /** 1 shows the button; any other value shows none. */
  type: number;
  message: string;
  /** Address of the picture, as a rule one of `Images`. */
  image?: string;
  btnTitle?: string;
  btnCallback?: () => void;
}

/** What a list shows instead of its rows: a picture, a message and, for `type` 1, one button. */
export function NoContentView({ type = 0, message = '', image = '', btnTitle = '', btnCallback }: NoContentViewProps) {
  return (
    <div class="nocontent">
      {image !== '' && <img class="nocontent-image" src={image} alt="" />}
      <p class="nocontent-message gray">{message}</p>
      {type === 1 && (
        <button type="button" class="nocontent-button" onClick={() => btnCallback?.()}>
          {btnTitle}
        </button>
      )}
    </div>
  );
}
