/*
 * A chip editor that holds the committed tags and the text being typed, and tells its parent about
 * both. The functions from tagRules take the present state and return a step; apply stores that
 * step and then fires the callbacks it calls for. A separate focus flag chooses between the plus
 * box and the text field. The ref handle bypasses the rules and replaces the tags outright.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { playClick } from '@/foundation/widgets/click';
import { FadeInView } from '@/library/FadeInView';
import { Tag } from '@/library/Tag';
import { TagInputBox } from '@/library/TagInputBox';
import { useLiveState } from '@/library/useLiveState';
import {
  DEFAULT_TAG_SEPARATORS,
  FRESH_TAG_TEXT,
  addTag,
  blurTagText,
  changeTagText,
  removeTagAt,
  type TagsState,
  type TagsStep,
} from '@/library/tagRules';

/**
 * Both methods also clear the typed text and report that through onChangeLastTagText. onChangeTags
 * stays silent, so a caller that keeps its own copy of the tags must update it itself.
 */
export type TagsHandle = { setTags: (tags: string[]) => void; cleanTags: () => void };

type RenderTag = (
  tag: string,
  index: number,
  deleteTagOnPress: boolean,
  onPress: (e: GestureResponderEvent) => void,
  tagContainerStyle?: StyleProp<ViewStyle>,
  tagTextStyle?: StyleProp<TextStyle>,
) => ReactNode;

type Props = {
  initialTags?: readonly string[];
  initialText?: string;
  createTagOnString?: readonly string[];
  createTagOnReturn?: boolean;
  deleteTagOnPress?: boolean;
  maxNumberOfTags?: number;
  renderTag?: RenderTag;
  onChangeTags?: (tags: string[]) => void;
  onChangeLastTagText: (text: string) => void;
  /**
   * Called on each chip press, whether or not the chip was removed; the last argument, equal to
   * deleteTagOnPress, tells which.
   */
  onTagPress?: (index: number, tag: string, e: GestureResponderEvent, removed: boolean) => void;
  onTagsFocus: () => void;
  onTagsBlur: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  textInputProps?: TextInputProps;
  tagContainerStyle?: StyleProp<ViewStyle>;
  tagTextStyle?: StyleProp<TextStyle>;
  ref?: Ref<TagsHandle>;
};

/**
 * The index in the key keeps duplicate tags apart. It also means that removing a chip changes the
 * keys of those after it, so they are mounted anew. Tag passes no event, hence the empty object:
 * with this renderer onTagPress gets an event without fields.
 */
const defaultRenderTag: RenderTag = (tag, index, _del, onPress, boxStyle, textStyle) => (
  <Tag
    key={`${tag}-${index}`}
    label={tag}
    index={index}
    onPress={() => onPress({} as GestureResponderEvent)}
    tagContainerStyle={boxStyle}
    tagTextStyle={textStyle}
  />
);

/** A chip input: committed tags as chips, then a plus box or the field for the next tag. */
export function Tags({
  initialTags = [],
  initialText = FRESH_TAG_TEXT,
  createTagOnString = DEFAULT_TAG_SEPARATORS,
  createTagOnReturn = false,
  deleteTagOnPress = true,
  maxNumberOfTags = Infinity,
  renderTag = defaultRenderTag,
  onChangeTags,
  onChangeLastTagText,
  onTagPress,
  onTagsFocus,
  onTagsBlur,
  containerStyle,
  style,
  inputContainerStyle,
  inputStyle,
  textInputProps,
  tagContainerStyle,
  tagTextStyle,
  ref,
}: Props) {
  // The event handlers below ask current() for the state at the time of the event instead of using
  // the one captured by a render.
  const [state, current, setState] = useLiveState<TagsState>(() => ({
    tags: [...initialTags],
    text: initialText,
  }));
  const [focused, setFocused] = useState(false);

  const apply = (step: TagsStep) => {
    setState(step.state);
    // An empty array is truthy, so removing the last tag is reported too; the parent gets a copy
    // it may change freely.
    if (step.changedTags) onChangeTags?.([...step.changedTags]);
    // Compared with null, because an empty string is a real value here: the parent has to learn
    // that the text was cleared.
    if (step.pendingText !== null) onChangeLastTagText(step.pendingText);
  };
  const replace = (tags: string[]) => {
    setState({ tags, text: '' });
    onChangeLastTagText('');
  };

  useImperativeHandle(ref, () => ({
    setTags: (tags) => replace([...tags]),
    cleanTags: () => replace([]),
  }));

  const { tags, text } = state;
  // With a maximum of 5, four tags leave room and the fifth hides both plus box and field; freeing
  // a place brings one of them back.
  const room = tags.length < maxNumberOfTags;

  const pressTag = (i: number) => (e: GestureResponderEvent) => {
    // Read before the removal, since afterwards index i may hold the next tag: pressing 1 in a, b,
    // c must report b.
    const tag = current().tags[i];
    if (deleteTagOnPress) apply(removeTagAt(current(), i));
    onTagPress?.(i, tag, e, deleteTagOnPress);
  };

  return (
    <View style={[styles.row, containerStyle, style]}>
      {tags.map((tag, i) =>
        renderTag(tag, i, deleteTagOnPress, pressTag(i), tagContainerStyle, tagTextStyle),
      )}
      {room && !focused ? (
        <PlusBox big={tags.length === 0} onPress={() => setFocused(true)} />
      ) : null}
      {room && focused ? (
        <TagInputBox
          value={text}
          onChangeText={(next) => apply(changeTagText(current(), next, createTagOnString))}
          onSubmitEditing={() => {
            // Without createTagOnReturn the return key commits nothing here, though a blur that
            // follows may.
            if (createTagOnReturn) apply(addTag(current(), current().text));
          }}
          onFocus={() => {
            onTagsFocus();
            // Already true when the plus box opened the field: that press mounts the input, whose
            // autoFocus then leads here.
            setFocused(true);
          }}
          onBlur={() => {
            onTagsBlur();
            setFocused(false);
            // May give no step, in which case tags and text stay as they are.
            const step = blurTagText(current());
            if (step) apply(step);
          }}
          inputContainerStyle={inputContainerStyle}
          inputStyle={inputStyle}
          textInputProps={textInputProps}
        />
      ) : null}
    </View>
  );
}

function PlusBox({ big, onPress }: { big: boolean; onPress: () => void }) {
  // The plus box is large only while there are no tags; at 50 it matches the height of the chips.
  const side = big ? 80 : 50;
  return (
    <FadeInView duration={800}>
      <Pressable
        testID="tag-plus"
        accessibilityRole="button"
        accessibilityLabel="Add a tag"
        onPressIn={playClick}
        onPress={onPress}
        style={[styles.plus, { width: side, height: side }]}
      >
        <FontAwesome name="plus" size={big ? 30 : 18} color="#222222" />
      </Pressable>
    </FadeInView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' },
  plus: {
    backgroundColor: '#cccccc',
    borderRadius: 8,
    margin: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
