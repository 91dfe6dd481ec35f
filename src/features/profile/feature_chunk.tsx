// The profile pages travel in one chunk of their own.
export { ProfileScreen } from '@/features/profile/screens/profile_screen';
export { UpdateProfileScreen } from '@/features/profile/screens/update_profile_screen';
export { SettingPage } from '@/features/profile/screens/setting_page';
