import type { ReactElement } from 'react';
import type { ZqTopicVo } from '../../../../../interact/topic/ZqTopicVo';

/** "#话题" and "@用户": a topic or a mention started at the body's caret. */
export function PublishInsertionBar(props: {
  onTopic: () => void;
  onAtUser: () => void;
}): ReactElement {
  return (
    <div className="zq-publish-insertion-bar">
      <button type="button" className="zq-publish-chip" onClick={props.onTopic}>
        #话题
      </button>
      <button type="button" className="zq-publish-chip" onClick={props.onAtUser}>
        @用户
      </button>
    </div>
  );
}

/** The hot topics in the order received, a row that scrolls sideways; one without a name is inert. */
export function PublishHotTopicBar(props: {
  topics: readonly ZqTopicVo[];
  onTap: (name: string) => void;
}): ReactElement {
  return (
    <div className="zq-publish-hot-topics">
      {props.topics.map((topic, i) => {
        const name = topic.name;
        return name === null || name === '' ? (
          <span key={i} className="zq-publish-chip-place" />
        ) : (
          <button
            key={i}
            type="button"
            className="zq-publish-chip"
            onClick={() => props.onTap(name)}
          >
            {name}
          </button>
        );
      })}
    </div>
  );
}
