// Every glyph the screens name, mapped to Material icons in one table.
import type { SvgIconProps } from '@mui/material/SvgIcon'
import type { ComponentType } from 'react'
import AcUnitIcon from '@mui/icons-material/AcUnit'
import AccountBalanceIcon from '@mui/icons-material/AccountBalance'
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet'
import AddIcon from '@mui/icons-material/Add'
import AddAPhotoIcon from '@mui/icons-material/AddAPhoto'
import AdminPanelSettingsIcon from '@mui/icons-material/AdminPanelSettings'
import ArrowBackIcon from '@mui/icons-material/ArrowBack'
import AssignmentTurnedInIcon from '@mui/icons-material/AssignmentTurnedIn'
import CallIcon from '@mui/icons-material/Call'
import CallEndIcon from '@mui/icons-material/CallEnd'
import CameraAltIcon from '@mui/icons-material/CameraAlt'
import CancelIcon from '@mui/icons-material/Cancel'
import ChatIcon from '@mui/icons-material/Chat'
import CheckIcon from '@mui/icons-material/Check'
import CheckCircleIcon from '@mui/icons-material/CheckCircle'
import ChevronRightIcon from '@mui/icons-material/ChevronRight'
import CleaningServicesIcon from '@mui/icons-material/CleaningServices'
import CloseIcon from '@mui/icons-material/Close'
import ConstructionIcon from '@mui/icons-material/Construction'
import CreditCardIcon from '@mui/icons-material/CreditCard'
import DashboardIcon from '@mui/icons-material/Dashboard'
import DeleteSweepIcon from '@mui/icons-material/DeleteSweep'
import DescriptionIcon from '@mui/icons-material/Description'
import EditNoteIcon from '@mui/icons-material/EditNote'
import ElectricalServicesIcon from '@mui/icons-material/ElectricalServices'
import EngineeringIcon from '@mui/icons-material/Engineering'
import GrainIcon from '@mui/icons-material/Grain'
import HomeIcon from '@mui/icons-material/Home'
import HourglassTopIcon from '@mui/icons-material/HourglassTop'
import ImageIcon from '@mui/icons-material/Image'
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined'
import InventoryIcon from '@mui/icons-material/Inventory'
import Inventory2Icon from '@mui/icons-material/Inventory2'
import LandscapeIcon from '@mui/icons-material/Landscape'
import LocalShippingIcon from '@mui/icons-material/LocalShipping'
import LocationOnIcon from '@mui/icons-material/LocationOn'
import LockIcon from '@mui/icons-material/Lock'
import MapIcon from '@mui/icons-material/Map'
import MicIcon from '@mui/icons-material/Mic'
import MicOffIcon from '@mui/icons-material/MicOff'
import NavigationIcon from '@mui/icons-material/Navigation'
import NotificationsIcon from '@mui/icons-material/Notifications'
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive'
import PaymentsIcon from '@mui/icons-material/Payments'
import PendingActionsIcon from '@mui/icons-material/PendingActions'
import PersonIcon from '@mui/icons-material/Person'
import PersonPinIcon from '@mui/icons-material/PersonPin'
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary'
import PlumbingIcon from '@mui/icons-material/Plumbing'
import QrCodeIcon from '@mui/icons-material/QrCode'
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked'
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked'
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong'
import RemoveIcon from '@mui/icons-material/Remove'
import SavingsIcon from '@mui/icons-material/Savings'
import SearchIcon from '@mui/icons-material/Search'
import SendIcon from '@mui/icons-material/Send'
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag'
import ShoppingCartCheckoutIcon from '@mui/icons-material/ShoppingCartCheckout'
import SmsIcon from '@mui/icons-material/Sms'
import StarIcon from '@mui/icons-material/Star'
import StoreIcon from '@mui/icons-material/Store'
import StorefrontIcon from '@mui/icons-material/Storefront'
import TaskAltIcon from '@mui/icons-material/TaskAlt'
import TerrainIcon from '@mui/icons-material/Terrain'
import ThumbUpIcon from '@mui/icons-material/ThumbUp'
import TwoWheelerIcon from '@mui/icons-material/TwoWheeler'
import VerifiedIcon from '@mui/icons-material/Verified'
import VerifiedUserIcon from '@mui/icons-material/VerifiedUser'
import ViewModuleIcon from '@mui/icons-material/ViewModule'
import VolumeUpIcon from '@mui/icons-material/VolumeUp'
import WalletIcon from '@mui/icons-material/Wallet'
import type { Ikon as IkonRekaman } from '../data/model'

/**
 * `satisfies` checks the table without widening its type. The first record demands an entry for
 * each name the data model's `Ikon` type has, so a name added there fails to compile until it is
 * mapped here. The second lets the table hold further names that only screens use, which would
 * otherwise be refused as excess keys. Keys mostly follow Material's name in camel case, but not
 * strictly: `radioChecked` is `RadioButtonChecked` and `infoOutline` is `InfoOutlined`, so look a
 * name up here rather than derive it. Values are components, not elements, so each use renders its
 * own with its own props.
 */
const TABEL = {
  acUnit: AcUnitIcon,
  construction: ConstructionIcon,
  electricalServices: ElectricalServicesIcon,
  plumbing: PlumbingIcon,
  cleaningServices: CleaningServicesIcon,
  description: DescriptionIcon,
  deleteSweep: DeleteSweepIcon,
  landscape: LandscapeIcon,
  terrain: TerrainIcon,
  inventory2: Inventory2Icon,
  viewModule: ViewModuleIcon,
  grain: GrainIcon,
  notificationsActive: NotificationsActiveIcon,
  checkCircle: CheckCircleIcon,
  cancel: CancelIcon,
  payments: PaymentsIcon,
  localShipping: LocalShippingIcon,
  taskAlt: TaskAltIcon,
  accountBalanceWallet: AccountBalanceWalletIcon,
  savings: SavingsIcon,
  chat: ChatIcon,
  notifications: NotificationsIcon,
  star: StarIcon,
  sms: SmsIcon,
  verifiedUser: VerifiedUserIcon,
  dashboard: DashboardIcon,
  home: HomeIcon,
  receiptLong: ReceiptLongIcon,
  person: PersonIcon,
  shoppingBag: ShoppingBagIcon,
  storefront: StorefrontIcon,
  adminPanelSettings: AdminPanelSettingsIcon,
  search: SearchIcon,
  locationOn: LocationOnIcon,
  engineering: EngineeringIcon,
  chevronRight: ChevronRightIcon,
  store: StoreIcon,
  remove: RemoveIcon,
  add: AddIcon,
  editNote: EditNoteIcon,
  shoppingCartCheckout: ShoppingCartCheckoutIcon,
  personPin: PersonPinIcon,
  close: CloseIcon,
  qrCode: QrCodeIcon,
  accountBalance: AccountBalanceIcon,
  wallet: WalletIcon,
  creditCard: CreditCardIcon,
  lock: LockIcon,
  radioChecked: RadioButtonCheckedIcon,
  radioUnchecked: RadioButtonUncheckedIcon,
  hourglassTop: HourglassTopIcon,
  inventory: InventoryIcon,
  verified: VerifiedIcon,
  call: CallIcon,
  check: CheckIcon,
  cameraAlt: CameraAltIcon,
  map: MapIcon,
  thumbUp: ThumbUpIcon,
  infoOutline: InfoOutlinedIcon,
  arrowBack: ArrowBackIcon,
  twoWheeler: TwoWheelerIcon,
  addAPhoto: AddAPhotoIcon,
  photoLibrary: PhotoLibraryIcon,
  image: ImageIcon,
  navigation: NavigationIcon,
  send: SendIcon,
  volumeUp: VolumeUpIcon,
  mic: MicIcon,
  micOff: MicOffIcon,
  callEnd: CallEndIcon,
  assignmentTurnedIn: AssignmentTurnedInIcon,
  pendingActions: PendingActionsIcon,
} satisfies Record<IkonRekaman, ComponentType<SvgIconProps>> &
  Record<string, ComponentType<SvgIconProps>>

/**
 * Derived from the table, so a new entry is at once a valid name and a removed one fails to
 * compile wherever it is still written out. This works because the table keeps its literal keys:
 * annotated as a plain string record, it would let any string through, and a slip such as `locks`
 * for `lock` would show only on screen. The names the data model requires are among the keys, so a
 * record's icon can be passed on without a cast. The type is gone at run time and checks nothing
 * there.
 */
export type NamaIkon = keyof typeof TABEL

/** A glyph by name. Decorative unless a label is given. */
export function Ikon({ nama, ...props }: { nama: NamaIkon } & SvgIconProps) {
  // The capital letter matters: JSX takes a lower-case tag for a DOM element's name, not for a
  // variable. The lookup returns the same component for the same name at every render, so React
  // updates the icon in place; another name is another component type, and React then replaces the
  // element. There is no fallback: a name forced past the type gives `undefined`, which React
  // refuses to render with an error.
  const Komponen = TABEL[nama]
  // The label alone decides: `lock` without one gets `aria-hidden` true and screen readers skip
  // it, while with `aria-label` "Terkunci" the attribute is `undefined` and the label is read. An
  // empty label counts as none. The `undefined` is passed on purpose as a prop, since Material's
  // own icon hides itself by default and this overrides it. The spread comes last, so a caller's
  // own `aria-hidden` wins over the one worked out here; `nama` was taken out of the props and
  // does not reach the icon.
  return <Komponen aria-hidden={props['aria-label'] ? undefined : true} {...props} />
}
