// Features of users and pages: the page tab, the read-only row and their shared parts.
export { Features } from './features';
export { FeaturesPreview } from './features_preview';
export { addLinkModal, addPhotoModal, type PhotoRule } from './feature_dialogs';
export { FeatureLinkCard, FeaturePhotoTile } from './feature_cards';
export { filterFeaturs } from './filter_featurs';
export { FeaturesForm, FeatureLists, type FeaturesFormProps } from './features_form';
