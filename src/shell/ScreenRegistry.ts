// Every full-window screen of the app, under its screen name. The navigator shows a route only
// through these names; each feature screen is a chunk of its own, loaded when first wanted.
import { yieldToPage } from '../platform/tasks/yieldToPage';
import { lazyScreen } from './navigator/lazyScreen';

export { Splash } from './Splash';
export const Home = lazyScreen(async () => (await import('../lobby/home/Home')).Home);
export const Message = lazyScreen(async () => (await import('../social/messages/Message')).Message);
// The main screen is the largest and is not needed to draw the splash screen: it loads after.
// Its pager (with the animation library) is evaluated a task ahead of the rest, so that loading
// it in the background never holds the page for one long stretch. The first tab page's code comes
// with it, so the page is drawn with the screen instead of a fetch after the screen's first render;
// both are fetched at once (each evaluated as it arrives), since fetched one after the other they
// came after the start-up wait and held the first page back.
export const AppMain = lazyScreen(async () => {
  await import('./widgets/TabView');
  await yieldToPage();
  const firstPage = import('./main/tabPages').then((pages) => pages.preloadFirstPage());
  const [{ AppMain: screen }] = await Promise.all([import('./AppMain'), firstPage]);
  return screen;
});
export const Contact = lazyScreen(async () => (await import('../social/contacts/Contact')).Contact);
export const MessageDetail = lazyScreen(async () => (await import('../social/messages/MessageDetail')).MessageDetail);
export const GameRule = lazyScreen(async () => (await import('../lobby/rule/GameRule')).GameRule);
export const ContactDetail = lazyScreen(async () => (await import('../social/profile/ContactDetail')).ContactDetail);
export const Guide = lazyScreen(async () => (await import('../account/guide/Guide')).Guide);
export const Setting = lazyScreen(async () => (await import('../account/settings/Setting')).Setting);
export const AddContact = lazyScreen(async () => (await import('../social/contacts/AddContact')).AddContact);
export const EditUserInfo = lazyScreen(async () => (await import('../social/profile/edit/EditUserInfo')).EditUserInfo);
export const LoginOther = lazyScreen(async () => (await import('../account/login/LoginOther')).LoginOther);
export const Register = lazyScreen(async () => (await import('../account/register/Register')).Register);
export const ChangePassword = lazyScreen(async () => (await import('../account/password/ChangePassword')).ChangePassword);
export const RegisterUserInfo = lazyScreen(async () => (await import('../account/register/RegisterUserInfo')).RegisterUserInfo);
export const UserAgreement = lazyScreen(async () => (await import('../account/web/WebPages')).UserAgreement);
export const CountryList = lazyScreen(async () => (await import('../account/country/CountryList')).CountryList);
export const SelectCountry = lazyScreen(async () => (await import('../account/country/SelectCountry')).SelectCountry);
export const About = lazyScreen(async () => (await import('../account/about/About')).About);
export const PhotoWall = lazyScreen(async () => (await import('../social/profile/photowall/PhotoWall')).PhotoWall);
export const Developer = lazyScreen(async () => (await import('../account/developer/Developer')).Developer);
export const WebViewPage = lazyScreen(async () => (await import('../account/web/WebPages')).WebViewPage);
export const NewFriend = lazyScreen(async () => (await import('../social/requests/NewFriend')).NewFriend);
export const VoiceRoom = lazyScreen(async () => (await import('../voice/VoiceRoom')).VoiceRoom);
export const CreateGroup = lazyScreen(async () => (await import('../social/family/CreateGroup')).CreateGroup);
export const GroupList = lazyScreen(async () => (await import('../social/family/GroupList')).GroupList);
export const MiniGameManager = lazyScreen(async () => (await import('../voice/minigames/MiniGameManager')).MiniGameManager);
export const HousingEstates = lazyScreen(async () => (await import('../voice/houses/HousingEstates')).HousingEstates);
export const HousePropertyCard = lazyScreen(async () => (await import('../voice/houses/HousePropertyCard')).HousePropertyCard);
export const LikeEachOther = lazyScreen(async () => (await import('../voice/LikeEachOther')).LikeEachOther);
export const WerewolfGameHome = lazyScreen(async () => (await import('../lobby/werewolf/WerewolfGameHome')).WerewolfGameHome);
export const DeleteAllMessage = lazyScreen(async () => (await import('../social/bulk/DeleteAllMessage')).DeleteAllMessage);
export const DeleteAllContact = lazyScreen(async () => (await import('../social/bulk/DeleteAllContact')).DeleteAllContact);
