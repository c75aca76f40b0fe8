// The kit index: screens and the kit's own components reach every component here by name.
// Still to come with their own components: Alert, Avatar, Badge, ChangeAvatar, Checkbox, ContactModal, CreateOrder,
// CustomTabBar, DataRow, DateTimePicker, Drawer, Dropdown, DropdownBottom, FeedbackModal, Header, HeaderTitle,
// InAppNotification, Input, MediaPicker, MediaSlider, MenuDrawer, Modal, RightMenuDrawer, SearchItem,
// SegmentControl, TabBarButton, TopSection, WeeklyOnlineModal.
export { Alert } from './Alert';
export { Avatar } from './Avatar';
export { BackButton } from './BackButton';
export { Badge } from './Badge';
export { Button } from './Button';
export { ChangeAvatar } from './ChangeAvatar';
export { Checkbox } from './Checkbox';
export { Clickable } from './Clickable';
export { Col } from './Col';
export { ContactModal } from './ContactModal';
export { Container } from './Container';
export { CreateOrder } from './CreateOrder';
export { CustomTabBar } from './CustomTabBar';
export { DataRow } from './DataRow';
export { DateTimePicker } from './DateTimePicker';
export { Drawer } from './Drawer';
export { Dropdown } from './Dropdown';
export { DropdownBottom } from './DropdownBottom';
export { ErrRes } from './ErrRes';
export { FeedbackModal } from './FeedbackModal';
export { Header } from './Header';
export { HeaderTitle } from './HeaderTitle';
export { Icon } from './Icon';
export { Input } from './Input';
export { InAppNotification } from './InAppNotification';
export { MediaPicker } from './MediaPicker';
export { MediaSlider } from './MediaSlider';
export { MenuDrawer } from './MenuDrawer';
export { Modal } from './Modal';
export { RightMenuDrawer } from './RightMenuDrawer';
export { Row } from './Row';
export { SearchItem } from './SearchItem';
export { SegmentControl } from './SegmentControl';
export { SettingsButton } from './SettingsButton';
export { Spinner } from './Spinner';
export { TabBarButton } from './TabBarButton';
export { Text } from './Text';
export { TopSection } from './TopSection';
export { WeeklyOnlineModal } from './WeeklyOnlineModal';
