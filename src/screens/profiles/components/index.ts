// The profile and page components that page screens and wizards reuse.
export { AboutCompanyPages, type AboutCompanyPagesProps } from './about_company_pages';
export { AddTeamRoleDialog, showAddTeamRoleDialog, submittedRole } from './add_team_role_dialog';
export { AddressPreviewCard } from './address_preview_card';
export { CustomTabBarView, tabViewAt, type PageTabViews } from './custom_tab_bar_view';
export { applyFollowToggle, FollowPages } from './follow_pages';
export { PageTabs, pageTabTexts } from './page_tabs';
export { PreviewWithChips } from './preview_with_chips';
export { ProfileAndCoverImage, type ProfileAndCoverImageProps } from './profile_and_cover_image';
export { ReadMoreBio } from './read_more_bio';
export { SelectIndustries } from './select_industries';
export { SelectServices } from './select_services';
export { bindIdList } from './bind_id_list';
export type { SelectOptionsProps } from './select_options';
