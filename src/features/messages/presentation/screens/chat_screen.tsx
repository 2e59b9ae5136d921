/*
 * Draws one match's conversation and sends new messages into it. The messages live in a notifier
 * that outlasts the page: an effect loads them, a timer refreshes them, and changes of its state
 * redraw the list, the error strip and the send button. The match itself comes from a separate
 * query, which supplies the header, the quick actions and the choice between input and locked
 * panel, so either source may arrive first. The typed text belongs to the page; an opener replaces
 * it, and a send clears it only after success.
 */
import { useQuery } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useContainer } from '@/app/container_context';
import { useAppRouter } from '@/app/navigation/use_app_router';
import { UserRole } from '@/core/models/user_role';
import { useAction } from '@/core/providers/use_action';
import { useNotifier } from '@/core/providers/use_notifier';
import { AppColors, AppGradients, withOpacity } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { matchDetailQuery } from '@/features/match/data/providers/match_detail_query';
import type { MatchDto } from '@/features/matches/data/models/match_dto';
import { matchDisplayName } from '@/features/matches/data/models/match_dto';
import type { MessageDto } from '@/features/messages/data/models/message_dto';
import { bubbleTime, dayLabel, isDifferentDay } from '@/features/messages/data/utils/chat_dates';
import { ConversationStartersWidget } from '@/features/messages/presentation/widgets/conversation_starters_widget';
import { InitialsAvatar } from '@/features/messages/presentation/widgets/initials_avatar';
import { ShortlistPill } from '@/features/messages/presentation/widgets/shortlist_pill';
import { matchShortlistStatusQuery } from '@/features/shortlist/data/providers/shortlist_queries';
import { DecorativeIcon, type IconName, NamedIcon } from '@/core/widgets/app_icon';

/** The chat asks the back end for the conversation this often while it is open. */
export const chatPollMs = 10_000;
/**
 * Limits typing in the field, counted before trimming: 2000 characters with a space at each end
 * are sent as 1998.
 */
const maxMessageLength = 2000;
const readTick = '#00E5FF';
/**
 * One red in two strengths, full for the text and 12% behind it.
 */
const errorStrip = { text: AppColors.red, background: withOpacity(AppColors.red, 0.12) };

export interface ChatScreenProps {
  readonly matchId: string;
}

/** The conversation of one match: header, quick actions, messages, openers and the input. */
export function ChatScreen({ matchId }: ChatScreenProps) {
  const container = useContainer();
  const router = useAppRouter();
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The same match id gives the same notifier until sign-out. The loading effect depends on this:
  // a new object at each render would restart the load and the timer every time.
  const chat = container.messages.chatNotifier(matchId);
  // Takes the whole state, since messages, isLoading, isSending and error are all used below.
  const state = useNotifier(chat, (value) => value);
  const user = useNotifier(container.authNotifier, (value) => value.user);
  // The client is passed explicitly, so the query uses the container's cache and not one from a
  // surrounding React provider.
  const match = useQuery(matchDetailQuery(container, matchId), container.queryClient);
  const [text, setText] = useState('');
  // Null while the spinner or the empty page stands in place of the list.
  const list = useRef<FlatList<MessageDto>>(null);

  // Must keep its identity between renders, because the effect on count lists it as a dependency.
  // A new function each time would scroll to the end at every keystroke.
  const scrollToEnd = useCallback(() => {
    // Waits for the next frame, so a row that was just added can be part of the list when it
    // scrolls. The optional call covers a list that is gone by then.
    requestAnimationFrame(() => list.current?.scrollToEnd({ animated: true }));
  }, []);

  useEffect(() => {
    // The load starts after the effect has finished, not inside it. The first refresh follows one
    // full interval later, at 10 s, then 20 s and so on.
    queueMicrotask(() => void chat.loadMessages());
    // A tick does not wait for the previous step.
    const timer = setInterval(() => void chat.refresh(), chatPollMs);
    // Runs when the page unmounts or the match changes; without it the old conversation would go
    // on being polled.
    return () => clearInterval(timer);
  }, [chat]);

  // Decides between spinner, empty page and list, and also when to scroll. A refresh that only
  // turns ticks to read leaves the count alone, so a user reading older messages is not pulled
  // down.
  const count = state.messages.length;
  useEffect(() => {
    if (count > 0) scrollToEnd();
  }, [count, scrollToEnd]);

  // The text stays in the field until the back end has stored it, so a refused send loses
  // nothing. A stored text leaves the field even while another page covers the chat, so that
  // coming back does not offer it again.
  const sendAction = useAction(async (_context, trimmed: string) => {
    if (await chat.sendMessage(trimmed)) {
      // Compares with the field as it is now, not as it was when sent. If the user sent "Hello"
      // and has since typed "Hello again", the new text stays; "Hello" with spaces around it is
      // cleared.
      setText((current) => (current.trim() === trimmed ? '' : current));
    }
    // Hands the function itself to useAction instead of calling it, after a refused send as well
    // as a stored one.
    return scrollToEnd;
  });
  // Two sources: busy belongs to this page's action, while isSending sits in the notifier and so
  // still holds if the page is opened anew during a send.
  const sending = state.isSending || sendAction.busy;
  const send = () => {
    // Serves both the button and the keyboard's submit key. Text made of spaces alone trims to
    // nothing and is not sent; the field itself keeps its spaces until the message is stored.
    const trimmed = text.trim();
    if (trimmed.length > 0) sendAction.run(trimmed);
  };

  // Undefined until the match arrives, and also if its first load fails. The header then shows the
  // general title and the input stays available; only a loaded match that is not active brings up
  // the locked panel.
  const loaded = match.data;
  // Without a known user no message counts as own, so all of them appear on the other side and
  // without ticks.
  const isOwn = (message: MessageDto) => user !== undefined && message.senderId === user.id;

  return (
    <KeyboardAvoidingView
      style={[styles.page, { backgroundColor: theme.components.pageBackground }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
        <Pressable
          onPress={() => router.pop()}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel={l10n.chatBack}
        >
          <DecorativeIcon name="arrow-left" size={24} color={theme.colors.onSurface} />
        </Pressable>
        {loaded ? (
          <>
            <InitialsAvatar
              name={loaded.otherPartyFirstName}
              photoUrl={loaded.otherPartyPhotoUrl}
              size={40}
            />
            <View style={styles.headerText}>
              <Text style={styles.name} numberOfLines={1} accessibilityRole="header">
                {loaded.otherPartyFirstName ?? matchDisplayName(loaded)}
              </Text>
              <Text style={[styles.muted, { color: theme.components.mutedText }]} numberOfLines={1}>
                {loaded.listingTitle ?? ''}
              </Text>
            </View>
            <HeaderShortlistBadge match={loaded} />
          </>
        ) : (
          <Text style={[styles.name, styles.headerText]} accessibilityRole="header">
            {l10n.chatTitle}
          </Text>
        )}
      </View>

      {match.isPending && <View style={styles.actionsPlaceholder} />}
      {loaded && <QuickActions match={loaded} isLandlord={user?.role === UserRole.landlord} />}

      <View style={styles.body}>
        {count === 0 && state.isLoading ? (
          <View style={styles.centre}>
            <ActivityIndicator color={AppColors.violet} />
          </View>
        ) : count === 0 ? (
          <ScrollView contentContainerStyle={styles.empty}>
            <View style={styles.emptyIcon}>
              <DecorativeIcon name="chat-outline" size={36} color={AppColors.violet} />
            </View>
            <Text style={styles.hello}>{l10n.chatSayHello}</Text>
            <Text style={{ color: theme.components.mutedText }}>{l10n.chatStartConversation}</Text>
            <ConversationStartersWidget matchId={matchId} onSelect={setText} />
          </ScrollView>
        ) : (
          <FlatList
            ref={list}
            data={state.messages}
            keyExtractor={(message) => message.id}
            contentContainerStyle={styles.list}
            renderItem={({ item, index }) => (
              <>
                {(index === 0 ||
                  isDifferentDay(state.messages[index - 1].createdDate, item.createdDate)) && (
                  <DateSeparator createdDate={item.createdDate} />
                )}
                <MessageBubble message={item} own={isOwn(item)} />
              </>
            )}
          />
        )}
      </View>

      {state.error !== null && (
        <View style={[styles.errorStrip, { backgroundColor: errorStrip.background }]}>
          <Text style={{ color: errorStrip.text }} accessibilityLiveRegion="polite">
            {state.error}
          </Text>
        </View>
      )}

      {loaded && !loaded.active ? (
        <LockedChatPanel bottomInset={insets.bottom} />
      ) : (
        <View
          style={[
            styles.inputBar,
            { paddingBottom: insets.bottom + 8, backgroundColor: theme.components.card.color },
          ]}
        >
          <TextInput
            value={text}
            onChangeText={setText}
            placeholder={l10n.chatTypeMessage}
            placeholderTextColor={theme.components.mutedText}
            accessibilityLabel={l10n.chatTypeMessage}
            multiline
            maxLength={maxMessageLength}
            returnKeyType="send"
            submitBehavior="submit"
            onSubmitEditing={send}
            style={[
              styles.input,
              { color: theme.colors.onSurface, backgroundColor: theme.components.input.fill },
            ]}
          />
          <Pressable
            onPress={send}
            disabled={sending}
            accessibilityRole="button"
            accessibilityLabel={l10n.chatSend}
            accessibilityState={{ disabled: sending, busy: sending }}
            style={sending && styles.faded}
          >
            <LinearGradient
              colors={[...AppGradients.brand.colors]}
              start={AppGradients.brand.start}
              end={AppGradients.brand.end}
              style={styles.sendButton}
            >
              {sending ? (
                <ActivityIndicator
                  size="small"
                  color={AppColors.white}
                  accessibilityLabel={l10n.chatSend}
                />
              ) : (
                <DecorativeIcon name="send" size={20} color={AppColors.white} />
              )}
            </LinearGradient>
          </Pressable>
        </View>
      )}
    </KeyboardAvoidingView>
  );
}

/**
 * A component of its own because its query needs the listing id of a loaded match, and a hook
 * cannot be called conditionally in the page. The page renders it once the match is there.
 */
function HeaderShortlistBadge({ match }: { match: MatchDto }) {
  const container = useContainer();
  const { data } = useQuery(
    matchShortlistStatusQuery(container, { listingId: match.listingId, matchId: match.id }),
    container.queryClient,
  );
  // The entry is undefined until the query has an answer, so the pill has to accept that.
  return <ShortlistPill entry={data} />;
}

/**
 * Shown once the match is loaded; until then the page keeps an empty strip of 48 in its place, so
 * the messages move less when the buttons arrive. If the load fails, neither is shown. While the
 * user is unknown, isLandlord is false and the shortlist button is left out.
 */
function QuickActions({ match, isLandlord }: { match: MatchDto; isLandlord: boolean }) {
  const router = useAppRouter();
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // The address doubles as the React key below, so no two actions may share one. For match m1 on
  // listing l3 they are /listings/l3, /matches/m1 and /matches/m1/viewings.
  const actions: { icon: IconName; label: string; address: string }[] = [
    { icon: 'home', label: l10n.chatViewListing, address: `/listings/${match.listingId}` },
    { icon: 'heart', label: l10n.chatMatchDetail, address: `/matches/${match.id}` },
    {
      icon: 'calendar-today',
      label: l10n.chatScheduleViewing,
      address: `/matches/${match.id}/viewings`,
    },
  ];
  // The shortlist belongs to the listing, not to this match, hence the listing id in its address.
  if (isLandlord) {
    actions.push({
      icon: 'star',
      label: l10n.chatShortlist,
      address: `/shortlist/${match.listingId}`,
    });
  }
  // Scrolls sideways, so a fourth button or longer translations do not wrap or get squeezed.
  // Pushing an address keeps the chat underneath for going back.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.actions}>
      {actions.map((action) => (
        <Pressable
          key={action.address}
          onPress={() => router.push(action.address)}
          style={[styles.chip, { backgroundColor: theme.components.chip.background }]}
          accessibilityRole="button"
        >
          <DecorativeIcon name={action.icon} size={16} color={AppColors.violet} />
          <Text style={theme.components.chip.label}>{action.label}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

function DateSeparator({ createdDate }: { createdDate: string | null }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Today is judged at the moment of rendering. On 20 Nov 2025, a message of 19 Nov gets the word
  // for yesterday and one of 18 Nov gets "18 Nov 2025".
  const label = dayLabel(createdDate, { today: l10n.chatToday, yesterday: l10n.chatYesterday });
  // Happens for a first message without a readable date, as later rows get a separator only when
  // both neighbours are dated. Returning null avoids an empty line with its margins.
  if (label === '') return null;
  return <Text style={[styles.separator, { color: theme.components.mutedText }]}>{label}</Text>;
}

/**
 * The own flag decides everything that differs: the side, the gradient or card background, the
 * text colour and the ticks. A double tick labelled as read replaces the single one when
 * readByRecipient is true; messages from the other party carry none.
 */
function MessageBubble({ message, own }: { message: MessageDto; own: boolean }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Empty for an undated message; the row below the text is still drawn, so an own message keeps
  // its tick.
  const time = bubbleTime(message.createdDate);
  // Built once and placed in one of two wrappers, since the gradient is a component and not a
  // style that a plain View could take.
  const content = (
    <>
      <Text style={[styles.content, own && styles.ownText]}>{message.content}</Text>
      <View style={styles.meta}>
        <Text style={[styles.time, own ? styles.ownTime : { color: theme.components.mutedText }]}>
          {time}
        </Text>
        {own && (
          <NamedIcon
            name={message.readByRecipient ? 'check-all' : 'check'}
            size={14}
            color={message.readByRecipient ? readTick : withOpacity(AppColors.white, 0.7)}
            label={message.readByRecipient ? l10n.chatRead : l10n.chatSent}
          />
        )}
      </View>
    </>
  );
  // The test id is the same on every bubble, so tests can collect them in list order and look at
  // the last one.
  return (
    <View style={[styles.bubbleRow, own ? styles.rowOwn : styles.rowOther]} testID="chat-bubble">
      {own ? (
        <LinearGradient
          colors={[...AppGradients.brand.colors]}
          start={AppGradients.brand.start}
          end={AppGradients.brand.end}
          style={[styles.bubble, styles.ownBubble]}
        >
          {content}
        </LinearGradient>
      ) : (
        <View
          style={[
            styles.bubble,
            styles.otherBubble,
            { backgroundColor: theme.components.card.color },
          ]}
        >
          {content}
        </View>
      )}
    </View>
  );
}

/**
 * Takes the place of the input bar, so nothing can be typed, while the history above stays
 * readable.
 */
function LockedChatPanel({ bottomInset }: { bottomInset: number }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // The bottom inset is added to the margin, so the rounded card floats clear of the screen edge:
  // an inset of 34 gives 46. The input bar adds it as padding instead, which carries its
  // background down to the edge.
  return (
    <View
      style={[
        styles.locked,
        { marginBottom: bottomInset + 12, backgroundColor: theme.components.card.color },
      ]}
    >
      <DecorativeIcon name="lock" size={24} color={theme.components.mutedText} />
      <Text style={styles.lockedTitle}>{l10n.chatLockedTitle}</Text>
      <Text style={[styles.lockedText, { color: theme.components.mutedText }]}>
        {l10n.chatLockedText}
      </Text>
    </View>
  );
}

/**
 * The body takes the height left over, which keeps the input at the bottom, and flexGrow 0 stops
 * the row of actions from claiming a share. The empty page grows to fill the body so that it can
 * centre its content, yet scrolls when the openers need more room. The input grows with its lines
 * from 44 to 112 while the button, aligned to the end, stays level with the last line. Each bubble
 * has one tighter corner, at the bottom on its sender's side.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12 },
  back: { padding: 8 },
  headerText: { flex: 1 },
  name: { fontSize: 17, fontWeight: '700' },
  muted: { fontSize: 13 },
  actionsPlaceholder: { height: 48 },
  actions: { flexGrow: 0, paddingHorizontal: 12, paddingVertical: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginRight: 8,
  },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 6 },
  emptyIcon: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.violet, 0.12),
    marginBottom: 8,
  },
  hello: { fontSize: 20, fontWeight: '700' },
  list: { paddingHorizontal: 12, paddingVertical: 8 },
  separator: { alignSelf: 'center', fontSize: 12, marginVertical: 10 },
  bubbleRow: { flexDirection: 'row', marginVertical: 3 },
  rowOwn: { justifyContent: 'flex-end' },
  rowOther: { justifyContent: 'flex-start' },
  bubble: { maxWidth: '75%', borderRadius: 18, paddingHorizontal: 14, paddingVertical: 9 },
  ownBubble: { borderBottomRightRadius: 4 },
  otherBubble: { borderBottomLeftRadius: 4 },
  content: { fontSize: 15 },
  ownText: { color: AppColors.white },
  meta: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 4 },
  time: { fontSize: 11 },
  ownTime: { color: withOpacity(AppColors.white, 0.8) },
  errorStrip: { marginHorizontal: 12, marginBottom: 6, padding: 10, borderRadius: 10 },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 12,
    paddingTop: 8,
  },
  input: {
    flex: 1,
    minHeight: 44,
    maxHeight: 112,
    borderRadius: 22,
    paddingHorizontal: 16,
    paddingVertical: 11,
    fontSize: 15,
  },
  sendButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faded: { opacity: 0.5 },
  locked: {
    marginHorizontal: 12,
    padding: 16,
    borderRadius: 16,
    alignItems: 'center',
    gap: 6,
  },
  lockedTitle: { fontWeight: '700', fontSize: 15 },
  lockedText: { textAlign: 'center', fontSize: 13 },
});
