// What only the queue's expanded row and its dialogs show, fetched as one
// piece of code apart from the first frame's (see deferred-detail.tsx).
export { StemMixer } from "../mixer/stem-mixer.tsx";
export { RangeDialog } from "../range/range-dialog.tsx";
export { SpeakerView } from "../speaker/speaker-view.tsx";
