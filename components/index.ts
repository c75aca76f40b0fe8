// The kit index: screens and the kit's own components reach every component here by name.
// Still to come with their own components: Alert, Avatar, Badge, ChangeAvatar, Checkbox, ContactModal, CreateOrder,
// CustomTabBar, DataRow, DateTimePicker, Drawer, Dropdown, DropdownBottom, FeedbackModal, Header, HeaderTitle,
// InAppNotification, Input, MediaPicker, MediaSlider, MenuDrawer, Modal, RightMenuDrawer, SearchItem,
// SegmentControl, TabBarButton, TopSection, WeeklyOnlineModal.
export { BackButton } from './BackButton';
export { Button } from './Button';
export { Clickable } from './Clickable';
export { Col } from './Col';
export { Container } from './Container';
export { CreateOrder } from './CreateOrder';
export { CustomTabBar } from './CustomTabBar';
export { ErrRes } from './ErrRes';
export { Icon } from './Icon';
export { InAppNotification } from './InAppNotification';
export { Row } from './Row';
export { SettingsButton } from './SettingsButton';
export { Spinner } from './Spinner';
export { TabBarButton } from './TabBarButton';
export { Text } from './Text';
